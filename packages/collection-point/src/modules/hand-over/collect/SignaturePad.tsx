import { fillPlaceholders, Localization } from '@plixo/core';
import { AlertStore, asyncAlert, asyncPrompt } from '@plixo/core/utilities';
import { SharedIconImages, Text, Touchable } from '@plixo/shared';
import { DateTime } from 'luxon';
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react';
import React from 'react';
import { Image, View } from 'react-native';

import { CapturedSignature } from '../../../services/collection-points';
import { deviceFacilities, type SignatureCanvasHandle } from '../../../services/device';
import { styles } from './styles';

/** Nothing drawn; a drawing without a signer's name; a drawing with one. */
export type SignatureStatus = 'no-signature' | 'no-name' | 'ready';

/** A signer's name has at least two characters besides surrounding blanks. */
export function isSignerName(text: string | undefined): text is string {
  return text !== undefined && text.trim().length >= 2;
}

export interface SignaturePadProps {
  /** The name to offer: the order contact's. */
  name?: string;
  onUpdated: (status: SignatureStatus) => void;
  /** The drawing with its signer, once asked for by `save`; the hand-over runs until it settles. */
  onSaved: (signature: CapturedSignature) => Promise<void> | void;
}

const minStrokeWidth = 4;
const maxStrokeWidth = 10;

/**
 * The area where the recipient signs, with the time of the latest stroke, a Clear control and the
 * signer's name under the line. It reports its state after every stroke, Clear and chosen name.
 */
class SignaturePadBase extends React.Component<SignaturePadProps> {
  imageExist = false;
  name: string | undefined = undefined;
  date: DateTime | undefined = undefined;
  /** The drawing as it was last saved, in base64 text. */
  image: string | undefined = undefined;

  private readonly _canvas = React.createRef<SignatureCanvasHandle>();
  private readonly _Canvas = deviceFacilities().signatureCanvas.Canvas;

  constructor(props: SignaturePadProps) {
    super(props);
    makeObservable<SignaturePadBase, '_stroked' | '_setName'>(this, {
      imageExist: observable,
      name: observable,
      date: observableRef,
      image: observable,
      reset: action,
      _stroked: action,
      _setName: action,
    });
  }

  /**
   * Hands the drawing to `onSaved` and waits for what that started; without a signer's name it
   * asks for one instead and saves nothing. A pad that answers without an image saves nothing.
   */
  async save(): Promise<void> {
    const name = this.name;
    if (name === undefined) {
      void this.changeName();
      return;
    }
    const image = await this._canvas.current?.readImage();
    const date = this.date;
    if (!image || !date) return;
    runInAction(() => (this.image = image));
    await this.props.onSaved(new CapturedSignature(name, date, image));
  }

  /** Wipes the drawing; the chosen name stays. */
  reset(): void {
    this._canvas.current?.clear();
    this.imageExist = false;
    this.date = undefined;
    this.checkStatus();
  }

  /** Offers the contact's name, or asks for one to be typed when there is nothing to offer. */
  async changeName(): Promise<void> {
    const suggested = isSignerName(this.props.name) ? this.props.name : undefined;
    if (suggested === undefined || suggested === this.name) {
      await this.typeInName();
      return;
    }
    await asyncAlert(Localization.string('Shared_Signature_AddName'), undefined, [
      {
        text: fillPlaceholders(Localization.string('Shared_Signature_UseName'), {
          name: suggested,
        }),
        onPress: () => this._setName(suggested),
      },
      {
        text: Localization.string('Shared_Signature_TypeInName'),
        onPress: () => void this.typeInName(),
      },
      { text: Localization.string('Shared_Cancel'), style: 'cancel' },
    ]);
  }

  async typeInName(): Promise<void> {
    await asyncPrompt(
      Localization.string('Shared_Signature_AddName'),
      undefined,
      [
        { text: Localization.string('Shared_Cancel'), style: 'cancel' },
        { text: Localization.string('Shared_Save'), onPress: (text) => this.saveName(text ?? '') },
      ],
      { placeholder: Localization.string('Shared_Signature_TypePlaceholder') },
    );
  }

  /**
   * Takes a typed name as it was typed. A name of blanks would pass a plain length check and
   * leave the hand-over signed by nobody, so the two characters are counted without them.
   */
  saveName(text: string): void {
    if (!isSignerName(text)) {
      AlertStore.alert(Localization.string('Shared_Signature_MinimumNameCharacters'));
      return;
    }
    this._setName(text);
  }

  checkStatus(): void {
    this.props.onUpdated(
      !this.imageExist ? 'no-signature' : this.name === undefined ? 'no-name' : 'ready',
    );
  }

  private _setName(name: string): void {
    this.name = name;
    this.checkStatus();
  }

  private readonly _stroked = (): void => {
    this.date = DateTime.local();
    this.imageExist = true;
    this.checkStatus();
  };

  private readonly _reset = () => this.reset();

  private readonly _changeName = () => void this.changeName();

  override render() {
    const s = styles();
    const Canvas = this._Canvas;
    return (
      <View testID="signature-pad" style={s.pad}>
        <Canvas
          ref={this._canvas}
          testID="signature-pad-canvas"
          style={s.canvas}
          minStrokeWidth={minStrokeWidth}
          maxStrokeWidth={maxStrokeWidth}
          onStroke={this._stroked}
        />
        <View style={s.padControls} pointerEvents="box-none">
          <View style={s.padTop} pointerEvents="box-none">
            <Text
              testID="signature-pad-date"
              size="smaller"
              tone="neutral.base"
              pointerEvents="none"
            >
              {this.date?.toLocaleString(DateTime.DATETIME_MED) ?? ''}
            </Text>
            {this.imageExist ? (
              <Touchable
                testID="signature-pad-clear"
                accessibilityRole="button"
                onPress={this._reset}
              >
                <Text weight="semi-bold" tone="primary.dark" textKey="Shared_Clear" />
              </Touchable>
            ) : null}
          </View>
          <View pointerEvents="box-none">
            <View style={s.underline} pointerEvents="none" />
            <Touchable
              testID="signature-pad-name"
              accessibilityRole="button"
              style={s.nameRow}
              onPress={this._changeName}
            >
              <Image source={SharedIconImages.pencil} style={s.pencil} />
              {this.name === undefined ? (
                <Text
                  testID="signature-pad-name-text"
                  tone="neutral.light"
                  textKey="Shared_Signature_AddName"
                />
              ) : (
                <Text
                  testID="signature-pad-name-text"
                  tone="neutral.darkest"
                  numberOfLines={1}
                  style={s.signerName}
                >
                  {this.name}
                </Text>
              )}
            </Touchable>
          </View>
        </View>
      </View>
    );
  }
}

export const SignaturePad = observer(SignaturePadBase);
