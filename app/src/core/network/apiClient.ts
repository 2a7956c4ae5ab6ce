import { isJsonObject, type JsonObject, type JsonValue, textForm } from "../../data/models/json";
import { config } from "../config";
import { AuthStorage } from "../utils/authStorage";

/** The failure of every backend call; its message is shown to the user as it is. */
export class ApiException extends Error {
  override name = "ApiException";

  /** The HTTP status of a reply outside 200 to 299; null for every other failure. */
  readonly statusCode: number | null;

  constructor(message: string, statusCode: number | null = null) {
    super(message);
    this.statusCode = statusCode;
  }

  override toString(): string {
    return this.message;
  }
}

export type Query = Readonly<Record<string, string | number>>;

export interface ApiClientOptions {
  /** Absolute, ending in "/"; request paths are appended to it. */
  baseUrl?: string;
  connectTimeoutMs?: number;
  /** The longest wait for the reply's headers once sent, and the longest pause while its body arrives. */
  receiveTimeoutMs?: number;
  /** The stored session token, sent as a bearer credential whenever there is one. */
  getToken?: () => Promise<string | null>;
  /** Where the development log goes; null records nothing. */
  log?: ((line: string) => void) | null;
}

const DEFAULT_TIMEOUT_MS = 20_000;

const developmentLog =
  import.meta.env.DEV && import.meta.env.MODE !== "test" ? (line: string) => console.debug(line) : null;

interface Reply {
  status: number;
  body: JsonValue;
}

// Transport failures, told apart so that _mapError can word them.
class TimeoutFailure extends Error {}
class ConnectionFailure extends Error {}
class BadResponse extends Error {
  constructor(readonly reply: Reply) {
    super(`status ${reply.status}`);
  }
}
/** A JSON reply that does not parse; `status` is kept for a reply outside 200 to 299. */
class UndecodableBody extends Error {
  constructor(
    readonly status: number | null,
    cause: unknown,
  ) {
    super(String(cause));
  }
}

function isJsonContentType(contentType: string | null): boolean {
  const mime = (contentType ?? "").split(";")[0]?.trim().toLowerCase() ?? "";
  const subtype = mime.split("/")[1] ?? "";
  return mime === "application/json" || mime === "text/json" || subtype.endsWith("+json");
}

/** JSON types are parsed (an empty body is nothing); any other body stays text. */
function decodeBody(contentType: string | null, bytes: Uint8Array): JsonValue {
  const text = new TextDecoder("utf-8").decode(bytes);
  if (!isJsonContentType(contentType)) return text;
  if (text === "") return null;
  const value: JsonValue = JSON.parse(text);
  return value;
}

function isAnswer(status: number): boolean {
  return status >= 200 && status <= 299;
}

/** Reads the whole body, reporting each chunk so the caller can restart its pause timer. */
async function readBody(response: Response, onChunk: () => void): Promise<Uint8Array> {
  if (response.body === null) return new Uint8Array();
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    size += value.length;
    onChunk();
  }
  const bytes = new Uint8Array(size);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.length;
  }
  return bytes;
}

function queryString(query: Query | undefined): string {
  const pairs = Object.entries(query ?? {}).map(
    ([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`,
  );
  return pairs.length === 0 ? "" : `?${pairs.join("&")}`;
}

function headerLines(headers: Iterable<[string, string]>): string {
  return [...headers]
    .map(([name, value]) => `  ${name}: ${name.toLowerCase() === "authorization" ? "<redacted>" : value}`)
    .join("\n");
}

/** The app's one gateway to its backend: every endpoint operation goes through `get` or `post`. */
export class ApiClient {
  private static shared: ApiClient | null = null;

  static get instance(): ApiClient {
    ApiClient.shared ??= new ApiClient();
    return ApiClient.shared;
  }

  private readonly baseUrl: string;
  private readonly connectTimeoutMs: number;
  private readonly receiveTimeoutMs: number;
  private readonly getToken: () => Promise<string | null>;
  private readonly log: ((line: string) => void) | null;

  constructor(options: ApiClientOptions = {}) {
    this.baseUrl = options.baseUrl ?? config.apiBaseUrl;
    this.connectTimeoutMs = options.connectTimeoutMs ?? DEFAULT_TIMEOUT_MS;
    this.receiveTimeoutMs = options.receiveTimeoutMs ?? DEFAULT_TIMEOUT_MS;
    this.getToken = options.getToken ?? (() => AuthStorage.getToken());
    this.log = options.log === undefined ? developmentLog : options.log;
  }

  get(path: string, query?: Query): Promise<JsonObject> {
    return this.send("GET", path + queryString(query));
  }

  post(path: string, body?: JsonObject): Promise<JsonObject> {
    return this.send("POST", path, body);
  }

  private async send(method: "GET" | "POST", pathAndQuery: string, body?: JsonObject): Promise<JsonObject> {
    const url = this.baseUrl + pathAndQuery;
    let reply: Reply;
    try {
      reply = await this.exchange(method, url, body);
    } catch (error) {
      this.log?.(
        `✕ ${method} ${url}: ${error instanceof Error ? error.message || error.name : String(error)}`,
      );
      throw this._mapError(error);
    }
    return this._handle(reply.body);
  }

  private async exchange(method: "GET" | "POST", url: string, body?: JsonObject): Promise<Reply> {
    const headers: Record<string, string> = { Accept: "application/json" };
    if (method === "POST") headers["Content-Type"] = "application/json";
    const token = await this.getToken();
    if (token) headers.Authorization = `Bearer ${token}`;
    this.log?.(`→ ${method} ${url}\n${headerLines(Object.entries(headers))}`);

    const controller = new AbortController();
    let timedOut = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const waitAtMost = (ms: number) => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        timedOut = true;
        controller.abort();
      }, ms);
    };
    // fetch reports neither when the connection stands nor when the request has gone out,
    // so the wait for the reply's headers is bounded by the two timeouts together.
    waitAtMost(this.connectTimeoutMs + this.receiveTimeoutMs);
    try {
      let response: Response;
      try {
        response = await fetch(url, {
          method,
          headers,
          body: body === undefined ? undefined : JSON.stringify(body),
          signal: controller.signal,
        });
      } catch (error) {
        throw timedOut
          ? new TimeoutFailure("timed out before the reply")
          : new ConnectionFailure(String(error));
      }
      const redirect = response.redirected ? ` (redirected to ${response.url})` : "";
      this.log?.(
        `← ${response.status} ${response.statusText} ${url}${redirect}\n${headerLines(response.headers)}`,
      );

      waitAtMost(this.receiveTimeoutMs);
      let bytes: Uint8Array;
      try {
        bytes = await readBody(response, () => waitAtMost(this.receiveTimeoutMs));
      } catch (error) {
        throw timedOut ? new TimeoutFailure("the reply's body stalled") : error;
      }
      const { status } = response;
      let decoded: JsonValue;
      try {
        decoded = decodeBody(response.headers.get("content-type"), bytes);
      } catch (error) {
        // Every reply is decoded before its status counts, so a broken body fails alike on any status.
        throw new UndecodableBody(isAnswer(status) ? null : status, error);
      }
      if (!isAnswer(status)) throw new BadResponse({ status, body: decoded });
      return { status, body: decoded };
    } finally {
      clearTimeout(timer);
    }
  }

  /** The envelope rule: a JSON object whose "success" or else "status" is the boolean true. */
  private _handle(body: JsonValue): JsonObject {
    if (!isJsonObject(body)) throw new ApiException("Invalid response from server");
    if (body.success === true || body.status === true) return body;
    const message = body.message;
    throw new ApiException(message === undefined || message === null ? "Request failed" : textForm(message));
  }

  /** Words a transport failure for the user. */
  private _mapError(error: unknown): ApiException {
    if (error instanceof TimeoutFailure) return new ApiException("Connection timeout. Check your internet.");
    if (error instanceof BadResponse) {
      const { status, body } = error.reply;
      const message = isJsonObject(body) ? body.message : undefined;
      return new ApiException(
        message === undefined || message === null ? `Server error (${status})` : textForm(message),
        status,
      );
    }
    if (error instanceof ConnectionFailure) return new ApiException("Cannot connect to server.");
    const status = error instanceof UndecodableBody ? error.status : null;
    return new ApiException("Something went wrong. Please try again.", status);
  }
}
