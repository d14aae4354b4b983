import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { useNavigate } from '../../../app/RouteManager/router';

import { FontColors, PageTypes } from '../../../common';
import { Icon, IconSizes, IconTypes } from '../../../components/Icon';
import { StyledText, StyledTextTypes } from '../../../components/StyledText';
import { HelpDocumentHashes, type HelpDocumentHash } from '../HelpDocumentHashes';
import { HelpPageTheme as styles } from './Theme';

/**
 * Ends a paragraph, so that an empty line follows it. A browser draws no line for a text's trailing
 * line break, where a phone does; the zero-width space after it holds that line open everywhere.
 */
export const lineBreak = '\n\u200B';

export interface HelpPageProps {
  title: string;
  hash: HelpDocumentHash;
  children: ReactNode;
}

/** A help page: its title, an empty line, then its paragraphs. */
export function HelpPage({ title, hash, children }: HelpPageProps) {
  return (
    <View style={styles.page} testID={`help.page.${hash.slice(1)}`}>
      <StyledText type={StyledTextTypes.Title}>{title}</StyledText>
      <StyledText>{lineBreak}</StyledText>
      {children}
    </View>
  );
}

/** The name of a button or field of the screen described. */
export function Bold({ children }: { children: ReactNode }) {
  return <StyledText type={StyledTextTypes.Bold}>{children}</StyledText>;
}

/** A glyph drawn in the sentence, followed by its name in parentheses. */
export function InlineIcon({ icon, name }: { icon: IconTypes; name: string }) {
  return (
    <>
      <Icon icon={icon} size={IconSizes.Small} color={FontColors.Default} />
      <StyledText>{`(${name})`}</StyledText>
    </>
  );
}

/** The glyph alone, for a sentence that names it by itself. */
export function Glyph({ icon }: { icon: IconTypes }) {
  return <Icon icon={icon} size={IconSizes.Small} color={FontColors.Default} />;
}

export interface HelpPageLinkProps {
  hash: HelpDocumentHash;
  children: ReactNode;
}

/**
 * A link to another help page. The router's own link draws a DOM anchor, which a phone cannot show,
 * so this pushes the same location from a pressable text.
 */
export function HelpPageLink({ hash, children }: HelpPageLinkProps) {
  const navigate = useNavigate();
  return (
    <Text accessibilityRole="link" onPress={() => navigate(`${PageTypes.HelpDocuments}${hash}`)}>
      <StyledText type={StyledTextTypes.Underline}>{children}</StyledText>
    </Text>
  );
}

/** The last paragraph of most pages: the way to the other screens. */
export function ToolbarIconsClosing() {
  return (
    <StyledText>
      {'For quick access to the other screens of the Zelvarn® Mobile application, use the '}
      <HelpPageLink hash={HelpDocumentHashes.ToolbarIcons}>Toolbar Icons</HelpPageLink>
      {' at the bottom of the screen.'}
      {lineBreak}
    </StyledText>
  );
}

/** The key searches' paragraph on the camera button of the search field. */
export function CameraScanParagraph() {
  return (
    <StyledText>
      {'Tap the '}
      <InlineIcon icon={IconTypes.Camera} name="Camera" />
      {
        ' icon to scan the vehicle identification number with the camera, from its barcode, from the printed VIN or from a QR code.'
      }
      {lineBreak}
    </StyledText>
  );
}
