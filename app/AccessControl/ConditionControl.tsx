import type { ReactNode } from 'react';

export interface ConditionControlProps {
  /** Left out: the children draw. Given: they draw only while it is truthy (null, 0 and "" fail). */
  condition?: unknown;
  children?: ReactNode;
}

/** Whether a `condition` prop passes: only a condition that is not given at all passes untested. */
export function conditionPasses(props: { condition?: unknown }): boolean {
  return !('condition' in props) || !!props.condition;
}

export function ConditionControl(props: ConditionControlProps) {
  if (!conditionPasses(props)) return null;
  return <>{props.children}</>;
}
