/*
 * Checks that browser and plugin connection states are translated into lists of connection kinds,
 * and that watching reports changes until it is stopped. Both sources are replaced by fakes whose
 * state the test drives by hand, with go for the browser and change for the plugin.
 */
import type { ConnectionStatus, ConnectionStatusChangeListener } from "@capacitor/network";
import { describe, expect, it, vi } from "vitest";
import { type ConnectionKind, nativeReachability, webReachability } from "./reachability";

function fakeBrowser(onLine: boolean) {
  const target = new EventTarget();
  // The listener methods are bound to the EventTarget because they would otherwise run with win as
  // their receiver, which is no event target.
  const win = {
    navigator: { onLine },
    addEventListener: target.addEventListener.bind(target),
    removeEventListener: target.removeEventListener.bind(target),
  };
  const go = (online: boolean) => {
    // The flag changes before the event fires, so a listener that reads onLine already sees the
    // new state.
    win.navigator.onLine = online;
    target.dispatchEvent(new Event(online ? "online" : "offline"));
  };
  return { win, go };
}

function fakeNetworkPlugin(initial: ConnectionStatus) {
  let status = initial;
  const listeners: ConnectionStatusChangeListener[] = [];
  // Only records the call; the listener stays in the list, so a change made after unsubscribing
  // would still reach it.
  const remove = vi.fn(async () => {});
  const plugin = {
    getStatus: async () => status,
    addListener: async (_event: "networkStatusChange", listener: ConnectionStatusChangeListener) => {
      listeners.push(listener);
      return { remove };
    },
  };
  const change = (next: ConnectionStatus) => {
    status = next;
    for (const listener of listeners) listener(next);
  };
  return { plugin, change, remove };
}

describe("web reachability", () => {
  it("reads navigator.onLine", async () => {
    expect(await webReachability(fakeBrowser(true).win).currentKinds()).toEqual(["ethernet"]);
    expect(await webReachability(fakeBrowser(false).win).currentKinds()).toEqual([]);
  });

  it("reports online and offline events once per change until unsubscribed", () => {
    const { win, go } = fakeBrowser(true);
    const reports: ConnectionKind[][] = [];
    const stop = webReachability(win).watch((kinds) => reports.push(kinds));

    // The repeated false adds no report and the one after stop is not heard, leaving one empty
    // list and one "ethernet".
    go(false);
    go(false);
    go(true);
    stop();
    go(false);

    expect(reports).toEqual([[], ["ethernet"]]);
  });
});

describe("native reachability", () => {
  // An unknown type counts as "ethernet" while connected but as "other" while not; only "none"
  // gives an empty list.
  it.each<[ConnectionStatus, ConnectionKind[]]>([
    [{ connected: true, connectionType: "wifi" }, ["wifi"]],
    [{ connected: true, connectionType: "cellular" }, ["cellular"]],
    [{ connected: true, connectionType: "unknown" }, ["ethernet"]],
    [{ connected: false, connectionType: "unknown" }, ["other"]],
    [{ connected: false, connectionType: "none" }, []],
  ])("maps %j to %j", async (status, kinds) => {
    expect(await nativeReachability(fakeNetworkPlugin(status).plugin).currentKinds()).toEqual(kinds);
  });

  it("passes on changes of kind only and removes its plugin listener when unsubscribed", async () => {
    const { plugin, change, remove } = fakeNetworkPlugin({ connected: true, connectionType: "wifi" });
    const reports: ConnectionKind[][] = [];
    const stop = nativeReachability(plugin).watch((kinds) => reports.push(kinds));

    // Android reports every capability change, e.g. of signal strength, with the same kind.
    change({ connected: true, connectionType: "wifi" });
    change({ connected: true, connectionType: "wifi" });
    change({ connected: false, connectionType: "none" });
    change({ connected: true, connectionType: "cellular" });
    stop();
    // The plugin hands over its remove function through a promise, so the call may come after stop
    // has returned and has to be waited for.
    await vi.waitFor(() => expect(remove).toHaveBeenCalledOnce());

    expect(reports).toEqual([["wifi"], [], ["cellular"]]);
  });
});
