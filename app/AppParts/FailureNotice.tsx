import { View } from 'react-native';

import { Localization } from '../../common';
import { ButtonTypes, StyledButton } from '../../components/StyledButton';
import { StyledText, StyledTextTypes } from '../../components/StyledText';
import { PageLayout } from '../PageLayout/PageLayout';
import { FailureNoticeTheme as styles } from './Theme';

export interface FailureNoticeProps {
  message: string;
  onRetry: () => void;
}

/** A short notice of what failed, with a "Try again" button that draws it anew. */
export function FailureNotice({ message, onRetry }: FailureNoticeProps) {
  return (
    <View style={styles.area}>
      <StyledText type={StyledTextTypes.Label} style={styles.message}>
        {message}
      </StyledText>
      <StyledButton label={Localization.TryAgain} buttonType={ButtonTypes.Primary} onPress={onRetry} />
    </View>
  );
}

/** The notice inside the page frame, whose banner, menu and bottom bar stay usable. */
export function FramedFailureNotice(props: FailureNoticeProps) {
  return (
    <PageLayout noScroll>
      <FailureNotice {...props} />
    </PageLayout>
  );
}
