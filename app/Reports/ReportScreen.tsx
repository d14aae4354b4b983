import { useCallback, useEffect, useState, type ComponentType } from 'react';
import { View } from 'react-native';

import { Grid } from '../../components/Grid';
import { PageHeading } from '../../components/PageHeading';
import { PageLayout } from '../PageLayout/PageLayout';
import { useUserFunc, useUserState } from '../stores';
import { ReportTheme as styles } from './Theme';

type UserState = ReturnType<typeof useUserState>;
type UserFunc = ReturnType<typeof useUserFunc>;

export interface ReportList<Field extends string> {
  /** The member of the screen's list enumeration; its name is `field`. */
  value: number;
  field: Field;
  heading: string;
  /** The card's press prop that chooses this list. */
  pressProp: string;
}

export interface ReportConfig<Item, Field extends string> {
  name: string;
  heading: string;
  Card: ComponentType<Record<string, (() => void) | undefined>>;
  lists: readonly ReportList<Field>[];
  record: (state: UserState) => Partial<Record<Field, Item[]>> | undefined;
  load: (funcs: UserFunc) => Promise<unknown>;
  RowTemplate: ComponentType<{ item: Item }>;
}

/**
 * A report: its card, whose legend rows choose the list, and the rows of the chosen list. The
 * heading hides and shows the card; the choice stays either way.
 */
export function ReportScreen<Item, Field extends string>({ config }: { config: ReportConfig<Item, Field> }) {
  const state = useUserState();
  const funcs = useUserFunc();
  const [chosen, setChosen] = useState<number | undefined>(undefined);
  const [ShowChart, setShowChart] = useState(true);

  useEffect(() => {
    void config.load(funcs);
    // Loaded once per visit; a pull on the list loads again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const list = config.lists.find((candidate) => candidate.value === chosen);
  // While the record or its list is missing the grid gets an empty list: no rows and no spinner.
  const rows = list ? (config.record(state)?.[list.field] ?? []) : [];
  const cardProps = Object.fromEntries(config.lists.map((entry) => [entry.pressProp, () => setChosen(entry.value)]));
  const { Card, RowTemplate } = config;
  const renderRow = useCallback(({ item }: { item: Item }) => <RowTemplate item={item} />, [RowTemplate]);

  return (
    <PageLayout
      noPadding
      noScroll
      pageHeading={
        <View testID={`report.${config.name}.heading`}>
          <PageHeading label={config.heading} onPress={() => setShowChart((shown) => !shown)} />
        </View>
      }
    >
      <View style={styles.content} testID={`report.${config.name}`}>
        {ShowChart && <Card {...cardProps} />}
        {!!list && (
          <View style={styles.list} testID={`report.${config.name}.list`}>
            <PageHeading label={list.heading} />
            <Grid
              data={rows}
              renderItem={renderRow}
              accessibilityLabel={list.heading}
              refresh={() => void config.load(funcs)}
            />
          </View>
        )}
      </View>
    </PageLayout>
  );
}
