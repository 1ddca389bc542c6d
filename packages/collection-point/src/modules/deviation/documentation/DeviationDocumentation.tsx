import { container, Localization, Theme } from '@plixo/core';
import { Toast } from '@plixo/core/utilities';
import { Button, Shadow } from '@plixo/shared';
import { observer } from 'mobx-react';
import React from 'react';
import { Dimensions, ScrollView, View } from 'react-native';

import { CollectionPointDetailsService } from '../../../services/collection-points';
import type { Deviation } from '../../../services/models';
import type { AppScreenProps } from '../../shared/navigation/AppScreenProps';
import type { DeviationStackParamList } from '../routes';
import { isDescriptionLongEnough } from './descriptionRules';
import { Description } from './Description';
import { DocumentationHeader } from './DocumentationHeader';
import { ImageComponent } from './ImageComponent';
import { styles } from './styles';

export type DeviationDocumentationProps = AppScreenProps<
  DeviationStackParamList,
  'cp-deviation-documentation'
>;

/** Two square tiles to a row, pushed to its ends, inside the content's margins of 20. */
function tileSide(windowWidth: number): number {
  return Math.round(((windowWidth - 40) * 0.95) / 2);
}

/** The description and photos of the chosen deviation, and its Save. */
class DeviationDocumentationBase extends React.Component<DeviationDocumentationProps> {
  private readonly _details = container.get(CollectionPointDetailsService);
  private readonly _tileSide = tileSide(Dimensions.get('window').width);

  private readonly _save = () => {
    const deviation = this._details.deviation;
    if (!deviation) {
      return;
    }
    if (!isDescriptionLongEnough(deviation.description)) {
      this._showMissing('Shared_TypeInDescription');
      return;
    }
    if (deviation.requiresImage && deviation.images.length === 0) {
      this._showMissing('Shared_AddImage');
      return;
    }
    // The whole flow closes: the stack of the deviation leaves the root stack.
    void this._details.saveDeviation(() => this.props.navigation.getParent()?.goBack());
  };

  private _showMissing(info: 'Shared_TypeInDescription' | 'Shared_AddImage'): void {
    Toast.show(
      { title: Localization.string('Shared_MissingData'), info: Localization.string(info) },
      { timing: 'short' },
    );
  }

  private _tiles(first: number) {
    const s = styles();
    const side = { width: this._tileSide, height: this._tileSide };
    return (
      <View style={s.tileRow}>
        <View style={side}>
          <ImageComponent index={first} />
        </View>
        <View style={side}>
          <ImageComponent index={first + 1} />
        </View>
      </View>
    );
  }

  private _saveButton(deviation: Deviation) {
    const saving = this._details.savingEvent;
    const uploading = deviation.images.some((image) => image.fetching);
    return (
      <Button
        testID="deviation-save"
        text={Localization.string(saving ? 'Shared_Saving' : 'Shared_Save')}
        loading={saving}
        disabled={saving || uploading}
        bottom
        height={60}
        rounded={false}
        backgroundColor={Theme.color.primary.light}
        onPress={this._save}
      />
    );
  }

  override render() {
    const s = styles();
    const deviation = this._details.deviation;
    if (!deviation) {
      return <View testID="deviation-documentation-screen" />;
    }
    return (
      <View testID="deviation-documentation-screen" style={s.screen}>
        <View style={s.scrollArea}>
          <ScrollView
            testID="deviation-documentation-form"
            contentContainerStyle={s.content}
            keyboardShouldPersistTaps="handled"
          >
            <Description />
            <DocumentationHeader
              title={Localization.string('Shared_PhotoDocumentation')}
              required={deviation.requiresImage}
            />
            {this._tiles(0)}
            {deviation.images.length >= 2 ? this._tiles(2) : null}
          </ScrollView>
          <Shadow direction="down" />
          <Shadow direction="up" />
        </View>
        {this._saveButton(deviation)}
      </View>
    );
  }
}

export const DeviationDocumentation = observer(DeviationDocumentationBase);
