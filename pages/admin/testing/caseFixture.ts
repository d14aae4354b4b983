import type { WireGateway } from '../../../providers/user/wireHarness';
import type { Fixture } from '../../../tools/gateway/model';

/**
 * A data set for `wireScreenSuite` that single cases may change: `serve` starts the gateway again
 * from the file's set with the case's change (before the case signs in); the next case starts from
 * the file's set again. The gateway runs in this process and reads the set it was given on each reset.
 */
export function caseFixture(base: Fixture) {
  const fixture: Fixture = { ...base, systems: base.systems };
  afterEach(() => {
    fixture.systems = base.systems;
  });
  return {
    fixture,
    async serve(wire: WireGateway, edit: (data: Fixture) => void): Promise<void> {
      fixture.systems = structuredClone(base.systems);
      edit(fixture);
      await wire.reset();
    },
  };
}
