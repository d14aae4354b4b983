/*
 * Lays the scanner out as two layers that both fill the container, the camera below and the swipe
 * area above it. Inside the swipe area the viewfinder region takes the height the mode buttons
 * leave, and the box is centred there at a size looked up by mode.
 */
import { StyleSheet, type DimensionValue } from 'react-native';

import { CameraScannerTypes, Colors } from '../../common';

type OverlaySize = { width: DimensionValue; height: DimensionValue };

/** Viewfinder size by mode, as shares of the area above the mode buttons. */
export const CameraOverlaySettings = Object.freeze({
  [CameraScannerTypes.Barcode]: { width: '90%', height: '40%' },
  [CameraScannerTypes.QRCode]: { width: '50%', height: '50%' },
  [CameraScannerTypes.Text]: { width: '100%', height: '100%' },
} satisfies Record<CameraScannerTypes, OverlaySize>);

/** Each corner mark runs a third of the box's side. */
export const OverlayOutlineLength: DimensionValue = '33%';

/**
 * In points, unlike the length of the marks, so the lines stay equally thin on any box.
 */
const CORNER_THICKNESS = 2;

/**
 * Keeps the modes as keys, so a style is picked by indexing with the current mode.
 */
export const ViewfinderTheme = StyleSheet.create(CameraOverlaySettings);

export const CameraScannerTheme = StyleSheet.create({
  Container: {
    flex: 1,
    overflow: 'hidden',
  },
  CameraLayer: {
    ...StyleSheet.absoluteFill,
  },
  SwipeArea: {
    ...StyleSheet.absoluteFill,
    zIndex: 1,
  },
  ViewfinderRegion: {
    alignItems: 'center',
    flex: 1,
    justifyContent: 'center',
    padding: 10,
  },
  Viewfinder: {
    position: 'relative',
  },
  ModeButtons: {
    flexDirection: 'row',
    paddingVertical: 10,
  },
  ModeButton: {
    flex: 1,
    margin: 10,
  },
});

/**
 * The horizontal bar of a corner: in a box 300 points wide it is 99 long, leaving 102 free between
 * the two corners.
 */
const along = { position: 'absolute', backgroundColor: Colors.White, width: OverlayOutlineLength, height: CORNER_THICKNESS } as const;
/**
 * The vertical bar; it shares its corner's offsets with the horizontal one, and together they form
 * an L.
 */
const down = { position: 'absolute', backgroundColor: Colors.White, width: CORNER_THICKNESS, height: OverlayOutlineLength } as const;

export const CornerTheme = StyleSheet.create({
  TopLeftAlong: { ...along, top: 0, left: 0 },
  TopLeftDown: { ...down, top: 0, left: 0 },
  TopRightAlong: { ...along, top: 0, right: 0 },
  TopRightDown: { ...down, top: 0, right: 0 },
  BottomLeftAlong: { ...along, bottom: 0, left: 0 },
  BottomLeftDown: { ...down, bottom: 0, left: 0 },
  BottomRightAlong: { ...along, bottom: 0, right: 0 },
  BottomRightDown: { ...down, bottom: 0, right: 0 },
});
