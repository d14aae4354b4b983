/*
 * Holds the colours, opacities and sizes of the labelled button in tables keyed by look name. The
 * press and disabled looks are the source, and the container and label styles are derived from
 * them, so a colour is changed in one place. StyledButton animates between a normal look and its
 * selected one, then stacks base, normal, animated, selected and disabled styles, where the later
 * one wins. What only the normal look sets therefore lasts through the other states: a selected
 * Tertiary button keeps its border of 2. A new button type does not compile until the look tables
 * have its keys.
 */
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { Colors } from '../../common';
import type { ButtonTypes, DisabledButtonType, SelectedButtonType } from './ButtonTypes';

/**
 * The values a press animates. StyledButton pairs each one from the normal look with its partner
 * in the selected look, so a field missing on one side would leave the fade without an end. For
 * Camera the opacity pair is 0.7 and 1, and the background goes from black to white.
 */
type PressLook = { backgroundColor: Colors; color: Colors; opacity: number };
/**
 * Has no label colour because StyledButton applies a disabled look to the container alone. It
 * comes last in the style list there, so its background and opacity replace both the animated
 * values and the selected look: a Primary button that is selected and disabled shows LightGrey,
 * not HoverBlue.
 */
type DisabledLook = { backgroundColor: Colors; opacity: number };

/** Normal and selected looks; a press fades between the two, so both carry every animated value. */
export const ButtonPressLooks = {
  Primary: { backgroundColor: Colors.Blue, color: Colors.White, opacity: 1 },
  PrimarySelected: { backgroundColor: Colors.HoverBlue, color: Colors.White, opacity: 1 },
  Secondary: { backgroundColor: Colors.DarkGrey, color: Colors.White, opacity: 1 },
  SecondarySelected: { backgroundColor: Colors.ExtraDarkGrey, color: Colors.White, opacity: 1 },
  Tertiary: { backgroundColor: Colors.White, color: Colors.Black, opacity: 1 },
  TertiarySelected: { backgroundColor: Colors.HoverMidGrey, color: Colors.Black, opacity: 1 },
  Link: { backgroundColor: Colors.White, color: Colors.Black, opacity: 1 },
  LinkSelected: { backgroundColor: Colors.Gold, color: Colors.Black, opacity: 1 },
  Disabled: { backgroundColor: Colors.MidGrey, color: Colors.HoverLightGrey, opacity: 1 },
  DisabledSelected: { backgroundColor: Colors.MidGrey, color: Colors.HoverLightGrey, opacity: 1 },
  Camera: { backgroundColor: Colors.Black, color: Colors.White, opacity: 0.7 },
  CameraSelected: { backgroundColor: Colors.White, color: Colors.Black, opacity: 1 },
  TinyLink: { backgroundColor: Colors.White, color: Colors.Blue, opacity: 1 },
  TinyLinkSelected: { backgroundColor: Colors.White, color: Colors.Blue, opacity: 0.7 },
} as const satisfies Record<ButtonTypes | SelectedButtonType, PressLook>;

/** Disabled looks change background and opacity only; the label keeps its normal colour. */
export const ButtonDisabledLooks = {
  PrimaryDisabled: { backgroundColor: Colors.LightGrey, opacity: 1 },
  SecondaryDisabled: { backgroundColor: Colors.ExtraDarkGrey, opacity: 1 },
  TertiaryDisabled: { backgroundColor: Colors.HoverMidGrey, opacity: 1 },
  LinkDisabled: { backgroundColor: Colors.Gold, opacity: 1 },
  DisabledDisabled: { backgroundColor: Colors.MidGrey, opacity: 1 },
  CameraDisabled: { backgroundColor: Colors.White, opacity: 1 },
  TinyLinkDisabled: { backgroundColor: Colors.White, opacity: 0.7 },
} as const satisfies Record<DisabledButtonType, DisabledLook>;

/**
 * Picks out the two container values and leaves the label colour behind, since that belongs on the
 * text and not on the view around it. A full press look fits the parameter type because it has
 * both fields and one more. The disabled looks carry no label colour, so they go into the table
 * below as they are.
 */
const containerOf = ({ backgroundColor, opacity }: DisabledLook): ViewStyle => ({ backgroundColor, opacity });

/** Container style of every look, keyed by the look's name. */
export const ButtonTheme = StyleSheet.create({
  Primary: containerOf(ButtonPressLooks.Primary),
  PrimarySelected: containerOf(ButtonPressLooks.PrimarySelected),
  PrimaryDisabled: ButtonDisabledLooks.PrimaryDisabled,
  Secondary: containerOf(ButtonPressLooks.Secondary),
  SecondarySelected: containerOf(ButtonPressLooks.SecondarySelected),
  SecondaryDisabled: ButtonDisabledLooks.SecondaryDisabled,
  Tertiary: { ...containerOf(ButtonPressLooks.Tertiary), borderWidth: 2, borderStyle: 'solid', borderColor: Colors.DarkGrey },
  TertiarySelected: containerOf(ButtonPressLooks.TertiarySelected),
  TertiaryDisabled: ButtonDisabledLooks.TertiaryDisabled,
  Link: containerOf(ButtonPressLooks.Link),
  LinkSelected: containerOf(ButtonPressLooks.LinkSelected),
  LinkDisabled: ButtonDisabledLooks.LinkDisabled,
  Disabled: containerOf(ButtonPressLooks.Disabled),
  DisabledSelected: containerOf(ButtonPressLooks.DisabledSelected),
  DisabledDisabled: ButtonDisabledLooks.DisabledDisabled,
  Camera: { ...containerOf(ButtonPressLooks.Camera), padding: 5, borderRadius: 4 },
  CameraSelected: containerOf(ButtonPressLooks.CameraSelected),
  CameraDisabled: ButtonDisabledLooks.CameraDisabled,
  TinyLink: { ...containerOf(ButtonPressLooks.TinyLink), padding: 0 },
  TinyLinkSelected: containerOf(ButtonPressLooks.TinyLinkSelected),
  TinyLinkDisabled: ButtonDisabledLooks.TinyLinkDisabled,
} satisfies Record<ButtonTypes | SelectedButtonType | DisabledButtonType, ViewStyle>);

/** Label colour of the normal and selected looks. */
export const ButtonLabelTheme = StyleSheet.create({
  Primary: { color: ButtonPressLooks.Primary.color },
  PrimarySelected: { color: ButtonPressLooks.PrimarySelected.color },
  Secondary: { color: ButtonPressLooks.Secondary.color },
  SecondarySelected: { color: ButtonPressLooks.SecondarySelected.color },
  Tertiary: { color: ButtonPressLooks.Tertiary.color },
  TertiarySelected: { color: ButtonPressLooks.TertiarySelected.color },
  Link: { color: ButtonPressLooks.Link.color },
  LinkSelected: { color: ButtonPressLooks.LinkSelected.color },
  Disabled: { color: ButtonPressLooks.Disabled.color },
  DisabledSelected: { color: ButtonPressLooks.DisabledSelected.color },
  Camera: { color: ButtonPressLooks.Camera.color },
  CameraSelected: { color: ButtonPressLooks.CameraSelected.color },
  TinyLink: { color: ButtonPressLooks.TinyLink.color },
  TinyLinkSelected: { color: ButtonPressLooks.TinyLinkSelected.color },
} satisfies Record<ButtonTypes | SelectedButtonType, TextStyle>);

/**
 * The base that every look starts from. It stands first in the style lists, so a look can override
 * it: Camera turns the padding of 15 into 5 and TinyLink into 0, and their label size of 20
 * becomes 14 and 16. Upper case is applied on display only; the label string itself, which is also
 * the accessible name, stays as written.
 */
export const StyledButtonTheme = StyleSheet.create({
  button: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    padding: 15,
  },
  label: {
    fontFamily: 'Lato-Regular',
    fontSize: 20,
    textAlign: 'center',
    textTransform: 'uppercase',
  },
});

/** Label sizes of the compact looks; the others keep the base size. */
export const ButtonLabelSizeTheme: Partial<Record<ButtonTypes, TextStyle>> = StyleSheet.create({
  Camera: { fontSize: 14 },
  TinyLink: { fontSize: 16 },
});

/** Press feedback durations. */
export const StyledButtonPress = { inMs: 5, outMs: 100 } as const;
