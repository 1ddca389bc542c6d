import { container, Theme } from '@plixo/core';
import { Camera, type PickedImage } from '@plixo/core/utilities';
import { SharedIconImages, Text, Touchable } from '@plixo/shared';
import { observer } from 'mobx-react';
import React from 'react';
import { ActivityIndicator, Image, View } from 'react-native';

import { CollectionPointDetailsService } from '../../../services/collection-points';
import { styles } from './styles';

export interface ImageComponentProps {
  /** The position in the deviation's photo list that this tile shows, 0 to 3. */
  index: number;
}

/** One photo tile: "Add image" while its position is free, else the photo with its state. */
class ImageComponentBase extends React.Component<ImageComponentProps> {
  private readonly _details = container.get(CollectionPointDetailsService);

  private readonly _addPhoto = async () => {
    let photo: PickedImage | undefined;
    try {
      photo = await Camera.get('camera-or-library', { compressImageQuality: 0.7 });
    } catch (error) {
      // A camera or library that fails adds nothing, as a cancelled choice does; the reason
      // goes to the developer log.
      console.warn('No picture could be taken or picked.', error);
      return;
    }
    if (photo?.data) {
      await this._details.addDeviationPhoto(photo);
    }
  };

  private readonly _removePhoto = () => this._details.removeDeviationPhoto(this.props.index);

  override render() {
    const s = styles();
    const { index } = this.props;
    const testID = `deviation-photo-${index}`;
    const image = this._details.deviation?.images[index];
    if (!image) {
      return (
        <Touchable
          testID={testID}
          accessibilityRole="button"
          style={[s.tile, s.emptyTile]}
          onPress={this._addPhoto}
        >
          <Image source={SharedIconImages.plusBlue} />
          <Text
            weight="semi-bold"
            tone="primary.base"
            style={s.addImage}
            textKey="Shared_AddImage"
          />
        </Touchable>
      );
    }
    // A tile with a photo takes no press but on its remove button: each photo keeps its own
    // tile, and no tile ever holds a second one.
    return (
      <View testID={testID} style={s.tile} aria-busy={image.fetching}>
        <Image
          testID={`${testID}-image`}
          source={{ uri: `data:image/png;base64,${image.data}` }}
          resizeMode="cover"
          style={[s.photo, image.fetching ? s.photoUploading : null]}
        />
        {image.fetching ? (
          <ActivityIndicator
            testID={`${testID}-uploading`}
            style={s.uploading}
            color={Theme.color.primary.base}
          />
        ) : null}
        <Touchable
          testID={`${testID}-remove`}
          accessibilityRole="button"
          style={s.remove}
          onPress={this._removePhoto}
        >
          <Image source={SharedIconImages.removeCircle} />
        </Touchable>
      </View>
    );
  }
}

export const ImageComponent = observer(ImageComponentBase);
