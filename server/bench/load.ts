import autocannon from "autocannon";

export interface LoadTarget {
  label: string;
  url: string;
  method?: "GET" | "POST";
  headers: Record<string, string>;
  /** a fresh body for every request (orders differ from each other) */
  body?: () => string;
}

export interface LoadFigures {
  label: string;
  requests: number;
  perSecond: number;
  p50Ms: number;
  p99Ms: number;
  non2xx: number;
  errors: number;
}

export const CONNECTIONS = 50;

/** Nearest-rank percentile of ascending values. */
export function percentile(sorted: Float64Array, fraction: number): number {
  if (sorted.length === 0) return Number.NaN;
  return (
    sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(fraction * sorted.length) - 1))] ?? Number.NaN
  );
}

type OnResponse = (status: number, ms: number) => void;

function run(target: LoadTarget, seconds: number, onResponse?: OnResponse): Promise<autocannon.Result> {
  const body = target.body;
  return new Promise((resolve, reject) => {
    const instance = autocannon(
      {
        url: target.url,
        connections: CONNECTIONS,
        duration: seconds,
        requests: [
          {
            method: target.method ?? "GET",
            headers: { ...target.headers, ...(body ? { "content-type": "application/json" } : {}) },
            ...(body ? { setupRequest: (request) => ({ ...request, body: body() }) } : {}),
          },
        ],
      },
      (error: unknown, result) => (error ? reject(error) : resolve(result)),
    );
    if (onResponse) {
      // autocannon's own histogram keeps whole milliseconds; these timings are finer. The event
      // passes the client first, which its type declaration leaves out, hence the plain emitter.
      const events: NodeJS.EventEmitter = instance;
      events.on("response", (_client: unknown, status: number, _bytes: number, ms: number) =>
        onResponse(status, ms),
      );
    }
  });
}

/** A short warm-up, then `seconds` of load at CONNECTIONS connections. */
export async function measure(target: LoadTarget, seconds: number, warmUpSeconds = 1): Promise<LoadFigures> {
  await run(target, warmUpSeconds);
  const latencies: number[] = [];
  let non2xx = 0;
  const result = await run(target, seconds, (status, ms) => {
    if (status >= 200 && status < 300) latencies.push(ms);
    else non2xx++;
  });
  const sorted = Float64Array.from(latencies).sort();
  return {
    label: target.label,
    requests: latencies.length,
    perSecond: latencies.length / result.duration,
    p50Ms: percentile(sorted, 0.5),
    p99Ms: percentile(sorted, 0.99),
    non2xx,
    errors: result.errors + result.timeouts,
  };
}
