import { container, fillPlaceholders, Localization } from '@plixo/core';
import { IS_IOS } from '@plixo/core/environment';
import { Text, TextField, Touchable } from '@plixo/shared';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react';
import React from 'react';
import { InputAccessoryView, Keyboard, View } from 'react-native';

import { CollectionPointDetailsService } from '../../../services/collection-points';
import { MaximumCharacterCount, MinimumCharacterCount } from './descriptionRules';
import { DocumentationHeader } from './DocumentationHeader';
import { styles } from './styles';

const keyboardBarId = 'cp-deviation';

/** The written description of the deviation being documented. */
class DescriptionBase extends React.Component {
  private readonly _details = container.get(CollectionPointDetailsService);

  private readonly _onChangeText = (text: string) => {
    const deviation = this._details.deviation;
    if (deviation) {
      runInAction(() => (deviation.description = text === '' ? undefined : text));
    }
  };

  override render() {
    const s = styles();
    return (
      <View>
        <DocumentationHeader title={Localization.string('Shared_Description')} required={false} />
        <TextField
          testID="deviation-description"
          style={s.description}
          value={this._details.deviation?.description ?? ''}
          onChangeText={this._onChangeText}
          placeholder={fillPlaceholders(Localization.string('Shared_MinimumCharacters'), {
            count: MinimumCharacterCount,
          })}
          multiline
          textAlignVertical="top"
          autoCapitalize="sentences"
          keyboardType="default"
          returnKeyType="go"
          maxLength={MaximumCharacterCount}
          inputAccessoryViewID={IS_IOS ? keyboardBarId : undefined}
        />
        {IS_IOS ? (
          <InputAccessoryView nativeID={keyboardBarId}>
            <View style={s.keyboardBar}>
              <Touchable testID="deviation-hide-keyboard" onPress={Keyboard.dismiss}>
                <Text weight="semi-bold" tone="primary.base" textKey="Shared_HideKeyboard" />
              </Touchable>
            </View>
          </InputAccessoryView>
        ) : null}
      </View>
    );
  }
}

export const Description = observer(DescriptionBase);
