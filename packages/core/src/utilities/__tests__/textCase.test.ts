import { TextCaseFuncs } from '../../shared-package/textCase';
import { textCase, textSplit } from '../textCase';

describe('textCase', () => {
  it.each([
    ['NotStarted', 'not-started'],
    ['WaitingForApproval', 'waiting-for-approval'],
    ['Approved', 'approved'],
    ['InProgress', 'in-progress'],
    ['', ''],
  ])('turns the back-end value %s into the slug %s', (value, slug) => {
    expect(textCase(value, 'pascal', 'kebab')).toBe(slug);
  });

  it.each([
    ['hello big World', 'space', 'title', undefined, 'Hello Big World'],
    ['hello big World', 'space', 'upper', undefined, 'HELLO BIG WORLD'],
    ['hello big World', 'space', 'sentence', undefined, 'Hello big world'],
    ['order-status-text', 'kebab', 'camel', undefined, 'orderStatusText'],
    ['orderStatus', 'camel', 'snake', undefined, 'order_status'],
    ['ORDER_STATUS', 'constant', 'pascal', undefined, 'OrderStatus'],
    ['keep HTTP words', 'space', 'pascal', true, 'KeepHTTPWords'],
  ])('converts %j from %s to %s (preserve %s): %j', (text, from, to, preserve, expected) => {
    expect(textCase(text, from, to, undefined, preserve)).toBe(expected);
  });

  it('joins a list of words in the target case', () => {
    expect(textCase(['collection', 'Point'], 'pascal')).toBe('CollectionPoint');
    expect(textCase(['collection', 'Point'], 'kebab')).toBe('collection-point');
  });

  it('hands a "space" text whole to the join for spaced targets, and splits it for title', () => {
    const upper = jest.spyOn(TextCaseFuncs, 'upperCase');
    const title = jest.spyOn(TextCaseFuncs, 'titleCase');
    textCase('two  words', 'space', 'upper');
    textCase('two  words', 'space', 'title');
    expect(upper).toHaveBeenCalledWith(['two  words'], undefined, undefined);
    expect(title).toHaveBeenCalledWith(['two', 'words'], undefined, undefined);
    upper.mockRestore();
    title.mockRestore();
  });

  it('refuses an unsupported target before it looks at the source', () => {
    expect(() => textCase('x', 'klingon', 'elvish')).toThrow(
      new Error("The text case 'elvish' is not supported."),
    );
    expect(() => textCase('x', 'klingon', 'kebab')).toThrow(
      new Error("The text case 'klingon' is not supported."),
    );
  });
});

describe('textSplit', () => {
  it.each([
    ['Hello  World', 'title', true, ['hello', 'world']],
    ['Hello  World', 'sentence', false, ['Hello', 'World']],
    ['ColliScannedStatus', 'pascal', true, ['colli', 'scanned', 'status']],
    ['a--b', 'kebab', true, ['a', 'b']],
  ])('splits %j as %s (normalize %s)', (text, textCaseName, normalize, words) => {
    expect(textSplit(text, textCaseName, normalize)).toEqual(words);
  });

  it('refuses a case without a split rule', () => {
    expect(() => textSplit('x', 'upperish')).toThrow("The text case 'upperish' is not supported.");
  });
});
