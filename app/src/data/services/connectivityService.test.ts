/*
 * Checks which connection kinds count as online and how reported changes reach a listener. A fake
 * driven by hand takes the platform's place, so no test depends on the network of the machine.
 */
import { describe, expect, it } from "vitest";
import type { ConnectionKind, Reachability } from "../../core/platform/reachability";
import { ConnectivityService } from "./connectivityService";

/**
 * The returned `report` looks up the current listener on each call. Handing out the inner variable
 * itself would freeze the initial no-op, because callers take it before `watch` has run.
 */
function fakeReachability(current: ConnectionKind[]) {
  let report: (kinds: ConnectionKind[]) => void = () => {};
  const reachability: Reachability = {
    currentKinds: async () => current,
    watch(listener) {
      report = listener;
      return () => {
        report = () => {};
      };
    },
  };
  return { reachability, report: (kinds: ConnectionKind[]) => report(kinds) };
}

describe("ConnectivityService", () => {
  it.each<[ConnectionKind[], boolean]>([
    [["wifi"], true],
    [["cellular"], true],
    [["ethernet"], true],
    [["vpn"], true],
    [["bluetooth", "wifi"], true],
    [[], false],
    [["bluetooth"], false],
    [["satellite"], false],
    [["other"], false],
  ])("counts %j as online: %s", async (kinds, online) => {
    expect(await new ConnectivityService(fakeReachability(kinds).reachability).isOnline()).toBe(online);
  });

  it("answers each reported change of kinds", () => {
    const { reachability, report } = fakeReachability([]);
    const answers: boolean[] = [];
    const stop = new ConnectivityService(reachability).onStatusChange((online) => answers.push(online));

    report(["wifi"]);
    // Still online, yet answered again: repeats are not filtered out.
    report(["cellular"]);
    report(["bluetooth"]);
    stop();
    report(["wifi"]);

    expect(answers).toEqual([true, true, false]);
  });
});
