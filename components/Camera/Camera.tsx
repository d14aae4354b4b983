import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { CameraPreview, type BarcodeListener, type TextListener } from '../../adapters/camera';
import { CheckPermission, PermissionType } from '../Permissions';
import { CameraTheme } from './Theme';

export type CameraProps = {
  /** Each code the camera reads: its text `data` and its symbology `type`. */
  barcodeRead?: BarcodeListener;
  /** Each text the camera recognises, as a list of `textBlocks` with their `value`. */
  textRecognized?: TextListener;
};

export function Camera({ barcodeRead, textRecognized }: CameraProps) {
  const [isPermitted, setIsPermitted] = useState(false);

  // Looked at once, without asking: a permission granted later counts when the camera is shown anew.
  useEffect(() => {
    let isShown = true;
    CheckPermission(PermissionType.Camera).then(
      (permitted) => {
        if (isShown) setIsPermitted(permitted === true);
      },
      () => undefined,
    );
    return () => {
      isShown = false;
    };
  }, []);

  if (!isPermitted) return null;
  return (
    <View style={CameraTheme.Container} testID="camera">
      <CameraPreview style={CameraTheme.Preview} onBarcodeScanned={barcodeRead} onTextRecognized={textRecognized} />
    </View>
  );
}
