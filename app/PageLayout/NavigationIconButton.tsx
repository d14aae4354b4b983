/*
 * Wraps the icon button so that a press goes to a page.
 */
import type { ComponentProps } from 'react';
import { useNavigate } from '../RouteManager/router';

import type { PageTypes } from '../../common';
import { IconButton } from '../../components/IconButton';

/**
 * Leaves onPress out, because the component sets its own.
 */
export type NavigationIconProps = Omit<ComponentProps<typeof IconButton>, 'onPress'>;

export interface NavigationIconButtonProps {
  /** The path pushed on a press; without one the press does nothing. */
  pageName?: PageTypes;
  iconProps: NavigationIconProps;
  testID?: string;
}

/**
 * The testID is applied after the spread, so it replaces one given inside iconProps.
 */
export function NavigationIconButton({ pageName, iconProps, testID }: NavigationIconButtonProps) {
  const navigate = useNavigate();
  return (
    <IconButton
      {...iconProps}
      testID={testID}
      onPress={() => {
        if (pageName) navigate(pageName);
      }}
    />
  );
}
