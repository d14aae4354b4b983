/*
 * Draws the banner at the top of the page in one of two forms. Signed out, it is just the logo.
 * Signed in, the logo becomes a button to the dashboard with the menu on the left and, away from
 * the dashboard, Back on the right; below it a bar names the current system and leads to the
 * screen for switching. The menu's open state belongs to the parent, which passes in toggleMenu.
 */
import { Image, ImageBackground, View } from 'react-native';
import { useLocation, useNavigate } from '../RouteManager/router';

import { FontColors, Localization, PageTypes } from '../../common';
import { IconSizes, IconTypes } from '../../components/Icon';
import { StyledText, StyledTextTypes } from '../../components/StyledText';
import { GenericButton } from '../../components/GenericButton';
import { IconButton } from '../../components/IconButton';
import { useAuthenticationState, useSystemState } from '../stores';
import { NavigationIconButton } from './NavigationIconButton';
import { PageBannerTheme as styles } from './Theme';

/**
 * Required with fixed paths because the React Native bundler resolves images at build time; a path
 * put together at run time would not be found.
 */
const logo = require('../../assets/Images/Zelvarn-Automotive.png');
const systemNameBackground = require('../../assets/Images/SystemNameBanner.jpg');

export interface PageBannerProps {
  toggleMenu: () => void;
}

function Logo() {
  return <Image source={logo} style={styles.logo} resizeMode="contain" testID="page_banner.logo" />;
}

/** The bar under the banner with the current system's name and the way to another system. */
function SystemNameBar() {
  // Read here and not in PageBanner, so the system state is used just by the signed-in form. The
  // name shows as empty text until the information is there.
  const { systemInformation } = useSystemState();
  return (
    <ImageBackground
      source={systemNameBackground}
      style={styles.systemBar}
      imageStyle={styles.systemBarImage}
      resizeMode="cover"
    >
      <View style={styles.systemBarContent}>
        <View style={styles.systemName} testID="page_banner.system_name">
          <StyledText type={StyledTextTypes.Label} color={FontColors.Contrast} singleLine>
            {systemInformation?.Name ?? ''}
          </StyledText>
        </View>
        <NavigationIconButton
          testID="page_banner.switch_system"
          pageName={PageTypes.SwitchSystem}
          iconProps={{
            icon: IconTypes.Switch,
            size: IconSizes.Small,
            color: FontColors.Contrast,
            accessibilityLabel: Localization.SwitchSystem,
          }}
        />
      </View>
    </ImageBackground>
  );
}

/**
 * The three hooks stay above the signed-out return. Signing in changes the branch while the
 * component stays mounted, and React requires the same hooks in the same order on both renders.
 */
export function PageBanner({ toggleMenu }: PageBannerProps) {
  const { userAuthenticated } = useAuthenticationState();
  const { pathname } = useLocation();
  const navigate = useNavigate();

  if (!userAuthenticated) {
    return (
      <View style={styles.bar} testID="page_banner">
        <Logo />
      </View>
    );
  }

  // The fragment keeps the system bar a sibling of the banner row, so it sits under it. The Back
  // button is left out when the path equals PageTypes.Home; elsewhere navigate(-1) goes one step
  // back in the history.
  return (
    <>
      <View style={[styles.bar, styles.barSignedIn]} testID="page_banner">
        <GenericButton testID="page_banner.home" accessibilityLabel={Localization.Home} onPress={() => navigate(PageTypes.Home)}>
          <Logo />
        </GenericButton>
        <View style={[styles.side, styles.left]}>
          <IconButton
            testID="page_banner.menu"
            icon={IconTypes.Menu}
            color={FontColors.Contrast}
            accessibilityLabel={Localization.Menu}
            onPress={toggleMenu}
          />
        </View>
        {pathname !== PageTypes.Home && (
          <View style={[styles.side, styles.right]}>
            <IconButton
              testID="page_banner.back"
              icon={IconTypes.Back}
              color={FontColors.Contrast}
              accessibilityLabel={Localization.Back}
              onPress={() => navigate(-1)}
            />
          </View>
        )}
      </View>
      <SystemNameBar />
    </>
  );
}
