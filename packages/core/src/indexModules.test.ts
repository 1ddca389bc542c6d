import * as apiIndex from '@plixo/core/api';
import * as coreIndex from '@plixo/core';
import * as commonTypesIndex from '@plixo/core/common-types';
import * as environmentIndex from '@plixo/core/environment';
import * as timeFormatterIndex from '@plixo/core/time-formatter';
import * as utilitiesIndex from '@plixo/core/utilities';

import * as abortErrorModule from './common-types/AbortError';
import * as addressModule from './common-types/Address';
import * as dateTimeRangeModule from './common-types/DateTimeRange';
import * as disposableModule from './common-types/Disposable';
import * as locationModule from './common-types/Location';
import * as positionModule from './common-types/Position';
import * as appConfigModule from './environment/AppConfig';
import * as localeModule from './environment/Locale';
import * as statusBarModule from './environment/statusBar';
import * as localizationModule from './localization/Localization';
import * as accentModule from './theme/accent';
import * as themeModule from './theme/Theme';
import * as timeFormatterModule from './time-formatter/TimeFormatter';
import * as toastModule from './toast/Toast';
import * as alertModule from './utilities/alert/asyncAlert';
import * as analyticsModule from './utilities/analytics/Analytics';
import * as cameraModule from './utilities/camera/Camera';
import * as delayModule from './utilities/delay';
import * as idModule from './utilities/Id';
import * as onceModule from './utilities/once';
import * as promiseControllerModule from './utilities/PromiseController';
import * as roundNumberModule from './utilities/roundNumber';
import * as textCaseModule from './utilities/textCase';
import * as tokenModule from './utilities/token';
import * as containerModule from './shared-package/Container';
import * as debounceModule from './shared-package/debounce';
import * as escapeRegExpModule from './shared-package/escapeRegExp';
import * as permissionHelperModule from './shared-package/PermissionHelper';
import * as phoneNumberModule from './shared-package/PhoneNumber';
import * as searchModelModule from './shared-package/SearchModel';
import * as textJoinModule from './shared-package/textJoin';

const apiNames = [
  'ApiClient',
  'ApiError',
  'ApiOriginError',
  'ApiValidationError',
  'ApiAbortError',
  'ApiTimeoutError',
  'ApiAnswerError',
  'isLostAnswer',
  'errorText',
  'transientHttpStatusCodes',
  'missingHttpStatusCodes',
  'ApiResult',
  'ResponseStubInterceptor',
  'CorrelationHeaderInterceptor',
];

describe('core library index modules', () => {
  it.each<[string, object, string, object]>([
    ['core', coreIndex, 'Localization', localizationModule],
    ['core', coreIndex, 'Theme', themeModule],
    ['utilities', utilitiesIndex, 'Camera', cameraModule],
    ['utilities', utilitiesIndex, 'asyncAlert', alertModule],
    ['utilities', utilitiesIndex, 'Analytics', analyticsModule],
    ['utilities', utilitiesIndex, 'Toast', toastModule],
    ['utilities', utilitiesIndex, 'TimeFormatter', timeFormatterModule],
    ['time formatter', timeFormatterIndex, 'TimeFormatter', timeFormatterModule],
    ['common types', commonTypesIndex, 'DateTimeRange', dateTimeRangeModule],
    ['common types', commonTypesIndex, 'Address', addressModule],
    ['common types', commonTypesIndex, 'Location', locationModule],
    ['common types', commonTypesIndex, 'Position', positionModule],
    ['common types', commonTypesIndex, 'accentColor', accentModule],
    ['common types', commonTypesIndex, 'accentSecondaryColor', accentModule],
    ['common types', commonTypesIndex, 'accentImage', accentModule],
    ['environment', environmentIndex, 'AppConfig', appConfigModule],
    ['environment', environmentIndex, 'Locale', localeModule],
    ['environment', environmentIndex, 'isIphoneX', statusBarModule],
    ['environment', environmentIndex, 'getStatusBarHeight', statusBarModule],
  ])(
    'the %s index passes on %s of its defining module unchanged',
    (_index, index, name, module) => {
      expect((index as Record<string, unknown>)[name]).toBeDefined();
      expect((index as Record<string, unknown>)[name]).toBe(
        (module as Record<string, unknown>)[name],
      );
    },
  );

  it.each<[string, object, string[], object]>([
    ['core', coreIndex, ['container', 'Container'], containerModule],
    ['utilities', utilitiesIndex, ['once'], onceModule],
    ['utilities', utilitiesIndex, ['Id'], idModule],
    ['utilities', utilitiesIndex, ['roundNumber', 'roundUp'], roundNumberModule],
    ['utilities', utilitiesIndex, ['PromiseController'], promiseControllerModule],
    ['utilities', utilitiesIndex, ['textCase', 'textSplit'], textCaseModule],
    ['utilities', utilitiesIndex, ['delay'], delayModule],
    [
      'utilities',
      utilitiesIndex,
      ['getTokenExpire', 'getTokenLifetime', 'getTokenSubject', 'hasPermission'],
      tokenModule,
    ],
    ['utilities', utilitiesIndex, ['textJoin'], textJoinModule],
    ['utilities', utilitiesIndex, ['escapeRegExp'], escapeRegExpModule],
    ['utilities', utilitiesIndex, ['PermissionHelper'], permissionHelperModule],
    ['utilities', utilitiesIndex, ['SearchModel'], searchModelModule],
    ['utilities', utilitiesIndex, ['debounce'], debounceModule],
    ['common types', commonTypesIndex, ['AbortError'], abortErrorModule],
    ['common types', commonTypesIndex, ['Disposable'], disposableModule],
    ['common types', commonTypesIndex, ['PhoneNumber'], phoneNumberModule],
  ])(
    'the %s index passes on %j of its defining module unchanged',
    (_index, index, names, module) => {
      for (const name of names) {
        expect((index as Record<string, unknown>)[name]).toBeDefined();
        expect((index as Record<string, unknown>)[name]).toBe(
          (module as Record<string, unknown>)[name],
        );
      }
    },
  );

  it('offers the API names alone through the API index, the request defaults not among them', () => {
    expect(Object.keys(apiIndex).sort()).toEqual([...apiNames].sort());
  });

  it.each(apiNames)('passes %s of the API index on through the core index', (name) => {
    expect((coreIndex as Record<string, unknown>)[name]).toBe(
      (apiIndex as Record<string, unknown>)[name],
    );
  });

  it('gives one and the same ApiError through the core and the API indexes', () => {
    expect(coreIndex.ApiError).toBe(apiIndex.ApiError);
  });

  it('keeps the time formatter index to the time formatter', () => {
    expect(Object.keys(timeFormatterIndex)).toEqual(['TimeFormatter']);
  });
});
