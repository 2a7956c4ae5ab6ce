/*
 * Runs ApiClient over real sockets against one local server that the whole file shares. Each test
 * first installs a reply handler, then calls get or post, and checks either the resolved envelope,
 * the ApiException or the request the server recorded. A handler stays in place until the next
 * test replaces it, and the list of recorded requests keeps growing, so tests look at its end. The
 * groups follow a call's outcome: the envelope rule for decoded replies, the wording of failures,
 * and what goes out on the wire and into the log.
 */
import type { ServerResponse } from "node:http";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { ApiClient, type ApiClientOptions, ApiException } from "./apiClient";
import { type ReplyHandler, sendJson, startTestServer, type TestServer } from "./testServer";

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(() => server.close());

/**
 * Timeouts are short so that the stalling cases end quickly: reply headers may take 100 + 400 =
 * 500 ms, and each pause in the body 400 ms. The fixed getToken keeps the client away from
 * AuthStorage. The options are spread last, so a test can override any of these values.
 */
function client(options: ApiClientOptions = {}): ApiClient {
  return new ApiClient({
    baseUrl: server.baseUrl,
    connectTimeoutMs: 100,
    receiveTimeoutMs: 400,
    getToken: async () => null,
    log: null,
    ...options,
  });
}

/**
 * Sends the body text untouched, which sendJson cannot do because it serialises its argument;
 * broken JSON and mismatched content types need this.
 */
function send(response: ServerResponse, status: number, contentType: string, body: string): void {
  response.writeHead(status, { "Content-Type": contentType }).end(body);
}

/**
 * Turns a rejection into a value. A call that unexpectedly succeeds becomes null, fails the
 * instanceof check and stops the test with "got null" instead of passing unnoticed.
 */
async function failureOf(promise: Promise<unknown>): Promise<ApiException> {
  const error = await promise.then(
    () => null,
    (e: unknown) => e,
  );
  if (!(error instanceof ApiException)) throw new Error(`expected an ApiException, got ${String(error)}`);
  return error;
}

describe("envelope rule", () => {
  // The two flags are alternatives, so in the third case status true wins over success false. The
  // whole envelope comes back, not just its data.
  it.each<[string, unknown]>([
    ["success is true", { success: true, data: { id: "1" } }],
    ["status is true without success", { status: true, data: [] }],
    ["success false but status true", { success: false, status: true }],
  ])("a 200 reply whose %s is returned whole", async (_, body) => {
    server.reply((_request, response) => sendJson(response, 200, body));
    await expect(client().get("x.php")).resolves.toEqual(body);
  });

  // Only the boolean true counts as success, so "true" and 1 fail. The content type decides
  // whether the body is parsed: valid JSON sent as text/html stays a text and is therefore no
  // object. An empty JSON body decodes to null and fails the same object check, while broken JSON
  // throws earlier, during decoding, and gets the general message.
  it.each<[string, number, string, string, string]>([
    [
      "success false with a message",
      200,
      "application/json",
      '{"success":false,"message":"Out of stock"}',
      "Out of stock",
    ],
    ["success false without a message", 200, "application/json", '{"success":false}', "Request failed"],
    ["a null message", 200, "application/json", '{"success":false,"message":null}', "Request failed"],
    ["a number as message", 200, "application/json", '{"success":false,"message":42}', "42"],
    ["success as the string true", 200, "application/json", '{"success":"true"}', "Request failed"],
    ["success as the number 1", 200, "application/json", '{"success":1,"status":"true"}', "Request failed"],
    ["an HTML page", 200, "text/html", "<html><body>ok</body></html>", "Invalid response from server"],
    ["an envelope sent as text/html", 200, "text/html", '{"success":true}', "Invalid response from server"],
    ["a JSON list", 200, "application/json", "[1,2]", "Invalid response from server"],
    ["a JSON text", 200, "application/json", '"ok"', "Invalid response from server"],
    ["an empty JSON body", 200, "application/json", "", "Invalid response from server"],
    ["broken JSON", 200, "application/json", '{"success":tr', "Something went wrong. Please try again."],
  ])("a 200 reply with %s fails with its message", async (_, status, contentType, body, message) => {
    server.reply((_request, response) => send(response, status, contentType, body));
    const failure = await failureOf(client().get("x.php"));
    expect(failure.message).toBe(message);
    // The overridden toString leaves out the usual "ApiException: " prefix, so turning the error
    // into text is as fit for display as its message.
    expect(String(failure)).toBe(message);
    // A status is kept only for replies outside 200 to 299, even though the server did answer
    // here.
    expect(failure.statusCode).toBeNull();
  });

  // Parameters after ";" are cut off and case is ignored before the type is compared;
  // "problem+json" matches by its suffix.
  it.each([
    ["application/json; charset=utf-8"],
    ["text/json"],
    ["application/problem+json"],
    ["Application/JSON"],
  ])("decodes %s as JSON", async (contentType) => {
    // The rupee sign takes several bytes in UTF-8, so this also shows that the bytes are decoded
    // as UTF-8.
    server.reply((_request, response) => send(response, 200, contentType, '{"success":true,"data":"₹"}'));
    await expect(client().get("x.php")).resolves.toEqual({ success: true, data: "₹" });
  });
});

describe("failure mapping", () => {
  // Outside 200 to 299 the message comes from a parsed JSON object or falls back to the status
  // number. The text/plain body is never parsed, so its message stays unused. The 502 case fails
  // in decoding, before the status is judged, yet still carries 502.
  it.each<[string, number, string, string, string]>([
    [
      "a 404 with a JSON message",
      404,
      "application/json",
      '{"success":false,"message":"Product not found"}',
      "Product not found",
    ],
    [
      "a 401 with a JSON message",
      401,
      "application/json",
      '{"message":"Invalid credentials"}',
      "Invalid credentials",
    ],
    ["a 404 JSON body without message", 404, "application/json", '{"success":false}', "Server error (404)"],
    ["a 500 HTML page", 500, "text/html", "<h1>Internal Server Error</h1>", "Server error (500)"],
    ["a 500 text body that looks like JSON", 500, "text/plain", '{"message":"hidden"}', "Server error (500)"],
    [
      "a 502 whose JSON body does not parse",
      502,
      "application/json",
      "<html>",
      "Something went wrong. Please try again.",
    ],
    ["a 401 without body", 401, "application/json", "", "Server error (401)"],
  ])("%s fails with its message and keeps the status", async (_, status, contentType, body, message) => {
    server.reply((_request, response) => send(response, status, contentType, body));
    const failure = await failureOf(client().post("x.php", { a: 1 }));
    expect(failure.message).toBe(message);
    expect(failure.statusCode).toBe(status);
  });

  it("a refused connection fails with the connection message", async () => {
    // Starting and closing a server yields a port that was just released, so the connection is
    // refused at once instead of timing out.
    const closed = await startTestServer();
    await closed.close();
    const failure = await failureOf(client({ baseUrl: closed.baseUrl }).get("x.php"));
    expect(failure.message).toBe("Cannot connect to server.");
  });

  // The silent server runs into the 500 ms limit for headers. The stalling one has sent headers
  // and a first chunk, each of which restarts the timer, so it fails 400 ms after that chunk.
  it.each<[string, ReplyHandler]>([
    ["sends no reply headers", () => {}],
    [
      "stalls in the middle of the body",
      (_request, response) => {
        response.writeHead(200, { "Content-Type": "application/json" });
        response.write('{"success":true,"data":');
      },
    ],
  ])("a server that %s fails with the timeout message", async (_, handler) => {
    server.reply(handler);
    const failure = await failureOf(client().get("x.php"));
    expect(failure.message).toBe("Connection timeout. Check your internet.");
  });

  it("a body that keeps arriving is read even when the whole takes longer than the timeout", async () => {
    const parts = ['{"success":', "true,", '"data":', '"slow"', "}"];
    server.reply((_request, response) => {
      response.writeHead(200, { "Content-Type": "application/json" });
      // Writes one part per call and schedules the next; the sixth call finds the list empty and
      // ends the reply. Parts leave at about 0, 120, 240, 360 and 480 ms, so a limit that did not
      // restart with each chunk would abort before the last one.
      const next = () => {
        const part = parts.shift();
        if (part === undefined) return void response.end();
        response.write(part);
        setTimeout(next, 120);
      };
      next();
    });
    // Five pauses of 120 ms: 600 ms in all, while no single pause reaches the 400 ms limit.
    await expect(client().get("x.php")).resolves.toEqual({ success: true, data: "slow" });
  });
});

describe("requests", () => {
  it("appends path and query to the base URL and asks for JSON", async () => {
    server.reply((_request, response) => sendJson(response, 200, { success: true }));
    // The "&" inside q must be escaped, or the server would see a further parameter. The number 1
    // arrives as text, and comparing pairs also fixes their order.
    await client().get("products/list.php", { page: 1, q: "usb c & more", ids: "a,b" });
    const request = server.requests.at(-1);
    expect(request?.method).toBe("GET");
    expect(request?.path).toBe("/api/products/list.php");
    expect([...(request?.query ?? [])]).toEqual([
      ["page", "1"],
      ["q", "usb c & more"],
      ["ids", "a,b"],
    ]);
    expect(request?.headers.accept).toBe("application/json");
    expect(request?.headers["content-type"]).toBeUndefined();
  });

  it("a get without query sends no query string", async () => {
    server.reply((_request, response) => sendJson(response, 200, { success: true }));
    await client().get("banners/list.php");
    // Compares the raw url because a stray "?" at the end would not show in the parsed path.
    expect(server.requests.at(-1)?.url).toBe("/api/banners/list.php");
  });

  it("posts its body as JSON, and no body when there is none", async () => {
    server.reply((_request, response) => sendJson(response, 200, { success: true }));
    await client().post("orders/cancel.php", { order_id: "o1" });
    await client().post("auth/logout.php");
    // The last two requests are the ones this test made, in the order it awaited them.
    const [withBody, without] = server.requests.slice(-2);
    expect(withBody?.headers["content-type"]).toBe("application/json");
    expect(JSON.parse(withBody?.body ?? "")).toEqual({ order_id: "o1" });
    expect(without?.method).toBe("POST");
    expect(without?.body).toBe("");
  });

  it("sends the stored token as a bearer credential once a session exists", async () => {
    server.reply((_request, response) => sendJson(response, 200, { success: true }));
    let token: string | null = null;
    // The closure reads the variable at call time, so the second request carries the token only if
    // the client asks for it on every request.
    const api = client({ getToken: async () => token });
    await api.get("auth/me.php");
    token = "s3cret-token";
    await api.get("auth/me.php");
    const [before, after] = server.requests.slice(-2);
    expect(before?.headers.authorization).toBeUndefined();
    expect(after?.headers.authorization).toBe("Bearer s3cret-token");
  });

  it("logs requests and replies without the token or any body", async () => {
    server.reply((_request, response) => sendJson(response, 200, { success: true, data: "reply-body" }));
    const lines: string[] = [];
    const api = client({ getToken: async () => "s3cret-token", log: (line) => lines.push(line) });
    await api.post("auth/login.php", { password: "request-body" });
    // One log entry spans several lines, the first line followed by its headers, so the entries
    // are joined before searching.
    const log = lines.join("\n");
    expect(log).toContain(`POST ${server.baseUrl}auth/login.php`);
    expect(log).toMatch(/authorization: <redacted>/i);
    expect(log).toContain("200 OK");
    expect(log).not.toContain("s3cret-token");
    expect(log).not.toContain("request-body");
    expect(log).not.toContain("reply-body");
  });
});
