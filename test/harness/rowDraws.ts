// Counts the draws of list rows with React's Profiler. A row template of the app is swapped (by a
// test's or the bench's jest.mock) for one that draws the real row inside a Profiler, behind the
// same memo comparison: the Profiler reports a commit only when something inside the real row was drawn.
import { createElement, memo, Profiler, type ComponentType, type ProfilerOnRenderCallback } from 'react';

export type RowList = 'results' | 'queue' | 'keysOut';

export interface RowDraw {
  list: RowList;
  /** The row's key: its `FOB_InternalID`. */
  id: string;
  phase: string;
}

const draws: RowDraw[] = [];

export const rowDraws = {
  /** The draws since the last `take`, and a fresh count from now on. */
  take(): RowDraw[] {
    return draws.splice(0, draws.length);
  },
};

type RowProps = { templateKey: { FOB_InternalID?: unknown; fobStatus?: { FOB_InternalID?: unknown } } };
type MemoRow = { type?: ComponentType<RowProps>; compare?: ((a: RowProps, b: RowProps) => boolean) | null };

const idOf = ({ templateKey }: RowProps) => String(templateKey?.FOB_InternalID ?? templateKey?.fobStatus?.FOB_InternalID ?? '');

export function countedRow(list: RowList, Row: ComponentType<RowProps>): ComponentType<RowProps> {
  const memoRow = Row as unknown as MemoRow;
  // A memo row: its own function inside the Profiler, with its own comparison outside it.
  const Inner = memoRow.type ?? Row;
  const onRender: ProfilerOnRenderCallback = (id, phase) => void draws.push({ list, id, phase });
  function CountedRow(props: RowProps) {
    return createElement(Profiler, { id: idOf(props), onRender }, createElement(Inner, props));
  }
  return memoRow.type ? memo(CountedRow, memoRow.compare ?? undefined) : CountedRow;
}

/** For a jest.mock factory: the row template's module as it is, with the named template counted. */
export function withCountedRow(list: RowList, actual: Record<string, unknown>, name: string): Record<string, unknown> {
  return { ...actual, [name]: countedRow(list, actual[name] as ComponentType<RowProps>) };
}
