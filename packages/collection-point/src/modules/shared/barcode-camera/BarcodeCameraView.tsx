import { Overlay, Text } from '@plixo/shared';
import { useIsFocused } from '@react-navigation/native';
import React from 'react';
import { AppState, View, type StyleProp, type ViewStyle } from 'react-native';

import {
  deviceFacilities,
  readableSymbologies,
  type BarcodeRead,
  type CameraLight,
} from '../../../services/device';
import { styles } from './styles';

export interface BarcodeCameraViewProps {
  /** What to read, by the camera's names; names that the camera does not know are left out. */
  symbologies: readonly string[];
  light: CameraLight;
  /** The text of each code in view, over and over while it stays there. */
  onRead: (data: string) => void;
  /** The caller's switch: false keeps the preview and stops the reads. On unless given. */
  reading?: boolean;
  /**
   * The caller's switch for the camera itself: false takes the preview down and leaves the area
   * black, keeping the answer to the permission question. On unless given.
   */
  previewing?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

type Permission = 'asking' | 'granted' | 'refused';

function useInForeground(): boolean {
  const [inForeground, setInForeground] = React.useState(AppState.currentState !== 'background');
  React.useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) =>
      setInForeground(state !== 'background'),
    );
    return () => subscription.remove();
  }, []);
  return inForeground;
}

/**
 * The barcode camera of a screen: the live preview under the scanner frame, or the reason why
 * there is none. It asks for the camera once, when first shown; a refusal stands until the screen
 * is opened again, so that a prompt can never come back by itself. The preview runs only
 * while its screen is in front and the app in the foreground, so a screen that another screen
 * covers, or an app in the background, never reads a code and never holds the camera.
 */
export function BarcodeCameraView({
  symbologies,
  light,
  onRead,
  reading = true,
  previewing = true,
  style,
  testID = 'barcode-camera',
}: BarcodeCameraViewProps) {
  const camera = deviceFacilities().barcodeCamera;
  const focused = useIsFocused();
  const inForeground = useInForeground();
  const [permission, setPermission] = React.useState<Permission>('asking');

  React.useEffect(() => {
    // An answer that comes after the view went is dropped.
    let gone = false;
    camera.prepare().then((allowed) => {
      if (!gone) setPermission(allowed ? 'granted' : 'refused');
    });
    return () => {
      gone = true;
    };
  }, [camera]);

  const symbologyKey = symbologies.join();
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the list's content, not its identity
  const readable = React.useMemo(() => readableSymbologies(symbologies), [symbologyKey]);
  const onCameraRead = React.useCallback((read: BarcodeRead) => onRead(read.data), [onRead]);

  const s = styles();
  if (permission === 'refused') {
    return (
      <View testID={`${testID}-refused`} style={[s.area, s.refused, style]}>
        <Text
          testID={`${testID}-refused-title`}
          weight="semi-bold"
          tone="whitepoint"
          style={s.centred}
          textKey="Shared_Permission_Denied_Title"
        />
        <Text
          testID={`${testID}-refused-description`}
          tone="neutral.light"
          style={[s.centred, s.description]}
          textKey="Shared_Permission_Denied_Description"
        />
      </View>
    );
  }
  const live = permission === 'granted' && previewing && focused && inForeground;
  return (
    <View testID={testID} style={[s.area, style]}>
      {live ? (
        <>
          <camera.Preview
            testID={`${testID}-preview`}
            style={s.preview}
            symbologies={readable}
            light={light}
            onRead={reading ? onCameraRead : undefined}
          />
          <Overlay />
        </>
      ) : null}
    </View>
  );
}
