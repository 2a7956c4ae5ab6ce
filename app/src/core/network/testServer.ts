// A local HTTP server with crafted replies, for tests of the client and the services over real sockets.
import { createServer, type IncomingHttpHeaders, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";

export interface RecordedRequest {
  method: string;
  /** Path and query exactly as sent. */
  url: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  body: string;
}

export type ReplyHandler = (request: RecordedRequest, response: ServerResponse) => void;

export interface TestServer {
  /** Base URL of the server, ending in "/". */
  baseUrl: string;
  requests: RecordedRequest[];
  /** The handler for the next requests. */
  reply(handler: ReplyHandler): void;
  close(): Promise<void>;
}

export function sendJson(response: ServerResponse, status: number, body: unknown): void {
  response.writeHead(status, { "Content-Type": "application/json" }).end(JSON.stringify(body));
}

/** Replies to every request with {"success": true, "data": data}. */
export function succeedWith(data: unknown): ReplyHandler {
  return (_request, response) => sendJson(response, 200, { success: true, data });
}

export async function startTestServer(handler: ReplyHandler = succeedWith(null)): Promise<TestServer> {
  let current = handler;
  const requests: RecordedRequest[] = [];
  const server = createServer((incoming, response) => {
    const chunks: Buffer[] = [];
    incoming.on("data", (chunk: Buffer) => chunks.push(chunk));
    incoming.on("end", () => {
      const url = incoming.url ?? "/";
      const parsed = new URL(url, "http://test.invalid");
      const request: RecordedRequest = {
        method: incoming.method ?? "",
        url,
        path: parsed.pathname,
        query: parsed.searchParams,
        headers: incoming.headers,
        body: Buffer.concat(chunks).toString("utf8"),
      };
      requests.push(request);
      current(request, response);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  return {
    baseUrl: `http://127.0.0.1:${port}/api/`,
    requests,
    reply(next) {
      current = next;
    },
    close() {
      // Replies that tests leave hanging would keep the server open.
      server.closeAllConnections();
      return new Promise((resolve, reject) => server.close((error) => (error ? reject(error) : resolve())));
    },
  };
}
