import { memo, useCallback, type ReactElement } from 'react';
import { FlatList, type ListRenderItemInfo } from 'react-native';

import { PullToRefresh } from '../PullToRefresh';
import { Spinner } from '../Spinner';
import { GridCellContext } from '../StyledText';
import { GridTheme, GridWindow } from './Theme';

export type GridRenderItem<T> = (info: { item: T; index: number }) => ReactElement | null;

export type GridProps<T> = {
  /** Absent while the list is loading. */
  data?: readonly T[] | null;
  renderItem: GridRenderItem<T>;
  keyExtractor?: (item: T, index: number) => string;
  refresh?: () => void;
  /**
   * For a list whose rows hold no control: the list itself takes the keyboard's focus under this
   * name, so that the keys scroll it (with a control in its rows the focus scrolls it there).
   */
  accessibilityLabel?: string;
};

type RowProps = { item: unknown; index: number; render: GridRenderItem<unknown> };

// A row is drawn again only when its item, position or template changes. Its texts stand in columns.
const GridRow = memo(function GridRow({ item, index, render }: RowProps) {
  return <GridCellContext.Provider value>{render({ item, index })}</GridCellContext.Provider>;
});

const keyByPosition = (_item: unknown, index: number) => String(index);

export function Grid<T>({ data, renderItem, keyExtractor, refresh, accessibilityLabel }: GridProps<T>) {
  const renderRow = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) => (
      <GridRow item={item} index={index} render={renderItem as GridRenderItem<unknown>} />
    ),
    [renderItem],
  );

  if (!data) return <Spinner />;

  return (
    <FlatList
      style={GridTheme.list}
      data={data}
      renderItem={renderRow}
      keyExtractor={keyExtractor ?? keyByPosition}
      initialNumToRender={GridWindow.initialNumToRender}
      maxToRenderPerBatch={GridWindow.maxToRenderPerBatch}
      windowSize={GridWindow.windowSize}
      updateCellsBatchingPeriod={GridWindow.updateCellsBatchingPeriod}
      {...(accessibilityLabel && { tabIndex: 0, role: 'region', 'aria-label': accessibilityLabel })}
      refreshControl={
        // Never held in its running state: the rows change when the store publishes new data.
        refresh ? <PullToRefresh refreshing={false} onRefresh={refresh} /> : undefined
      }
    />
  );
}
