// The data sets the gateway serves: GATEWAY_DATA names one (the demo data when unset).
import { dealershipFixture } from './generate-fixture';
import type { Fixture } from './model';
import { loadFixture } from './server';

export const DATA_SETS = {
  /** fixture.json: two small systems and their demo logons. */
  demo: () => loadFixture(),
  /** The demo data with its Sales system grown to a big dealership's lot, made at start. */
  dealership: () => dealershipFixture(loadFixture()),
} as const;

export type DataSetName = keyof typeof DATA_SETS;

export function loadDataSet(name: string | undefined): Fixture {
  const chosen = name === undefined || name.trim() === '' ? 'demo' : name.trim();
  if (!Object.hasOwn(DATA_SETS, chosen)) {
    throw new Error(`GATEWAY_DATA names no data set: "${name}" (${Object.keys(DATA_SETS).join(', ')})`);
  }
  return DATA_SETS[chosen as DataSetName]();
}
