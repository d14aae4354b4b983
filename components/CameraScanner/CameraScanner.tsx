/*
 * Shows the camera with an overlay on top and passes each read to the callback of the current
 * mode. The mode is the central state: buttons and sideways swipes change it, and it decides how
 * reads are interpreted, whether text recognition is requested and how large the viewfinder is.
 * Camera events go through the pure functions in reads, which return null for anything that does
 * not fit the mode; finger movements go through those in swipe.
 */
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { PanResponder, View } from 'react-native';

import { CameraScannerTypes, CameraScannerTypesLocalization } from '../../common';
import type { BarcodeEvent } from '../../adapters/camera';
import type { TextRecognitionEvent } from '../../adapters/textRecognition';
import { Camera } from '../Camera';
import { ButtonTypes, StyledButton } from '../StyledButton';
import { codeReadFor, textReadFor } from './reads';
import { classifySwipe, modeAfterSwipe } from './swipe';
import { CameraScannerTheme, CornerTheme, ViewfinderTheme } from './Theme';

export type ScanReadHandler = (texts: string[]) => void;

export type CameraScannerProps = {
  /** The modes offered, in the order of the buttons and of swiping. */
  cameraTypes: CameraScannerTypes[];
  /** The mode at the start; later changes are not followed. */
  defaultCameraType?: CameraScannerTypes;
  /**
   * Gets a list of one text, exactly as read and not trimmed.
   */
  barcodeRead?: ScanReadHandler;
  /**
   * Gets a list of one trimmed text, which is empty if the code held only white space.
   */
  qrRead?: ScanReadHandler;
  /**
   * Gets one text per recognised block, with the empty text for a block that holds white space.
   */
  textRead?: ScanReadHandler;
};

// Claim a movement only once it is clearly sideways, so taps still reach the mode buttons.
const CLAIM_DISTANCE = 10;

export function CameraScanner({ cameraTypes, defaultCameraType, barcodeRead, qrRead, textRead }: CameraScannerProps) {
  // Undefined means no mode is chosen: reads are dropped and swipes change nothing until a button
  // is pressed.
  const [cameraType, setCameraType] = useState<CameraScannerTypes | undefined>(defaultCameraType);

  // The swipe handler is made once; it reads the modes offered now.
  const modesRef = useRef(cameraTypes);
  // Updates the ref once a render is committed, so a swipe released later moves through the list
  // that is on screen.
  useLayoutEffect(() => {
    modesRef.current = cameraTypes;
  }, [cameraTypes]);

  // Kept for the component's whole life, so a redraw in the middle of a swipe does not replace the
  // responder that is tracking it.
  const panResponder = useMemo(
    () =>
      PanResponder.create({
        // A travel of 12 across and 5 down is claimed; 10 across is too short, and 12 across with
        // 15 down is left to others.
        onMoveShouldSetPanResponder: (_event, gesture) =>
          Math.abs(gesture.dx) > CLAIM_DISTANCE && Math.abs(gesture.dx) > Math.abs(gesture.dy),
        // Gives the gesture up if another responder asks for it; the release handler then does not
        // run and the mode stays.
        onPanResponderTerminationRequest: () => true,
        onPanResponderRelease: (_event, gesture) => {
          const direction = classifySwipe(gesture);
          // The updater form supplies the mode at the time of release. Reading cameraType here
          // would give the one from the first render, since the responder is never rebuilt.
          if (direction) setCameraType((current) => modeAfterSwipe(modesRef.current, current, direction));
        },
      }),
    [],
  );

  const handleBarcode = useCallback(
    (event: BarcodeEvent) => {
      const read = codeReadFor(cameraType, event);
      if (!read) return;
      if (read.kind === 'barcode') barcodeRead?.(read.texts);
      else qrRead?.(read.texts);
    },
    [cameraType, barcodeRead, qrRead],
  );

  const handleText = useCallback(
    (event: TextRecognitionEvent) => {
      const texts = textReadFor(cameraType, event);
      if (texts) textRead?.(texts);
    },
    [cameraType, textRead],
  );

  // Text recognition costs a picture a second on the phone: ask for it only when it is used.
  const wantsText = cameraType === CameraScannerTypes.Text && !!textRead;
  // Comparing with undefined, not testing for truth, keeps a mode numbered 0 at its own size.
  const viewfinderSize = cameraType === undefined ? ViewfinderTheme[CameraScannerTypes.Text] : ViewfinderTheme[cameraType];

  // The overlay is a sibling of the camera layer, so viewfinder and buttons still show while
  // Camera draws nothing.
  return (
    <View style={CameraScannerTheme.Container} testID="camera_scanner">
      <View style={CameraScannerTheme.CameraLayer}>
        <Camera barcodeRead={handleBarcode} textRecognized={wantsText ? handleText : undefined} />
      </View>
      <View style={CameraScannerTheme.SwipeArea} testID="camera_scanner.swipe_area" {...panResponder.panHandlers}>
        <View style={CameraScannerTheme.ViewfinderRegion}>
          <View style={[CameraScannerTheme.Viewfinder, viewfinderSize]} testID="camera_scanner.viewfinder">
            <View style={CornerTheme.TopLeftAlong} />
            <View style={CornerTheme.TopLeftDown} />
            <View style={CornerTheme.TopRightAlong} />
            <View style={CornerTheme.TopRightDown} />
            <View style={CornerTheme.BottomLeftAlong} />
            <View style={CornerTheme.BottomLeftDown} />
            <View style={CornerTheme.BottomRightAlong} />
            <View style={CornerTheme.BottomRightDown} />
          </View>
        </View>
        {cameraTypes.length > 1 && (
          <View style={CameraScannerTheme.ModeButtons}>
            {cameraTypes.map((mode) => (
              <View key={mode} style={CameraScannerTheme.ModeButton}>
                <StyledButton
                  label={CameraScannerTypesLocalization[mode] ?? ''}
                  buttonType={ButtonTypes.Camera}
                  selected={mode === cameraType}
                  onPress={() => setCameraType(mode)}
                  testID={`camera_scanner.mode.${mode}`}
                />
              </View>
            ))}
          </View>
        )}
      </View>
    </View>
  );
}
