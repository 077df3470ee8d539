import http from 'node:http';
import type { AddressInfo } from 'node:net';

import type { WireWrite } from '../src/backend/engine/protocol';
import { TokenSigner, loadTokenSecret } from './auth/tokens';
import { Users, type NewUser, type UserRecord } from './auth/Users';
import { Devices, type CrashReport, type TopicSubscription } from './devices/Devices';
import { createCommerce, type CommerceOptions } from './commerce';
import type { SqlEngine } from './commerce/engine/sql/SqlEngine';
import type { CommerceService } from './commerce/gateway/commerceService';
import { createCounter, type Counter, type CounterOptions } from './counter/createCounter';
import {
  DEFAULT_MEMBERSHIP_SETTINGS,
  type MembershipSettings,
} from './functions/membership/membershipDeps';
import { createMembershipFunctions } from './functions/membership/createMembershipFunctions';
import { createSignInFunctions } from './functions/signIn/createSignInFunctions';
import type { PhotoFetch } from './functions/signIn/signInDeps';
import type { SignInBudgetLimits } from './functions/signIn/SignInBudget';
import type { VerificationLimits } from './functions/signIn/VerificationRequests';
import type { CallableHandler, HandlerDocuments, HandlerUsers } from './functions/types';
import { apiRoutes } from './http/apiRoutes';
import { callableRoute } from './http/callableRoute';
import { serveDemoFile } from './http/demoFiles';
import { HttpError, requestUrl, sendFailure, sendJson } from './http/httpUtils';
import { RateLimiter } from './http/RateLimiter';
import { StaticFiles } from './http/staticFiles';
import type { Counters } from './realtime/Counters';
import { createMaintenance, type MaintenanceReport } from './membership/maintenance';
import { PointLedger } from './membership/PointLedger';
import { RealtimeValues } from './realtime/RealtimeValues';
import { DEFAULT_SOCKET_LIMITS, SocketHub, type ActiveListeners } from './realtime/SocketHub';
import { RecordedMessaging, type Messaging, type RecordedPush } from './messaging/Messaging';
import {
  pushServicesOf,
  WebPushes,
  withWebPushes,
  type AddressedWebPush,
  type WebPushOptions,
} from './messaging/webPushes';
import { webPushRoutes } from './http/webPushRoutes';
import { SETTING_DEFAULTS } from './settings';
import { seedDemoData, type SeedDocument } from './seeding';
import { ConsoleSmsSender, DevOutbox, type OutboxMessage, type SmsSender } from './sms/SmsSender';
import { FileStore } from './storage/FileStore';
import { createPhotoJanitor } from './storage/photoReferences';
import { DocumentStore } from './store/DocumentStore';
import { readIndexFile } from './store/indexCheck';
import { openDatabase } from './store/openDatabase';
import { createHandlerDocuments } from './store/handlerDocuments';
import { fromPlainMap, toPlainMap } from './store/plainValues';

export const CHECK_CONNECTION_PATH = 'meta/checkConnection';
const LOCAL_ORIGIN = /^http:\/\/(localhost|127\.0\.0\.1)(:\d+)?$/;
// Per client address: an app calls these a few times a session.
const TOPIC_CALLS_PER_MINUTE = 60;
const CRASH_REPORTS_PER_MINUTE = 20;

export type CreateServerOptions = {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** Where the SQLite file and the token secret live; ignored with `inMemory`. */
  dataDir?: string;
  inMemory?: boolean;
  /** Write the demo data on first start. */
  seed?: boolean;
  /** A fixture written at start (server side, no rules); `Date` values become timestamps. */
  documents?: SeedDocument[];
  /** More callable functions, merged over the built-in ones. */
  functions?: Record<string, CallableHandler>;
  /** Adds records to the shop after seeding (tests give it a case the demo shop lacks). */
  shopRecords?: CommerceOptions['addRecords'];
  /** The web build, served at `/` with `index.html` for unknown paths. */
  staticDir?: string;
  /** Development: cross-origin requests from Metro's server are allowed. */
  devMode?: boolean;
  tokenSecret?: string;
  idTokenTtlSeconds?: number;
  uploadLimitBytes?: number;
  /** The clock of the whole backend (tests move it to expire tokens). */
  now?: () => number;
  /** Where one-time codes go; the console (and, in development, the outbox) by default. */
  sms?: SmsSender;
  /** Print the codes sent to the console (default); tests that read the outbox turn it off. */
  printCodes?: boolean;
  verificationLimits?: VerificationLimits;
  /** How provider photos are fetched (tests serve their own). */
  fetchPhoto?: PhotoFetch;
  /** Validity of points and rewards, notice of expiring points (defaults in membershipDeps). */
  membership?: Partial<MembershipSettings>;
  /** How often due deletion requests and expired points are processed; 0 (default) never. */
  maintenanceIntervalMs?: number;
  /** Code requests and checks per minute, per client address and overall. */
  signInBudget?: SignInBudgetLimits;
  /** Live listens one app connection may hold (MAX_LISTENS_PER_CONNECTION by default). */
  maxListensPerConnection?: number;
  /** Time for socket messages in one turn of the event loop; the rest wait for the next. */
  turnBudgetMs?: number;
  /** The merchant's counter: its credential and merchant. */
  counter?: CounterOptions;
  /** The commerce service the gateway forwards to; this process's own by default. */
  commerceService?: CommerceService;
  /** The database of this process's own shop (closed with the backend); the backend's by default. */
  commerceDatabase?: SqlEngine;
  /** Where pushes to the members' topics go; recorded in memory by default. */
  messaging?: Messaging;
  /** Web pushes to the members' browsers: the key, the contact and the services sent to. */
  webPush?: Partial<WebPushOptions>;
};

export type LocalBackend = {
  readonly port: number;
  readonly url: string;
  close(): Promise<void>;
  createUser(user?: NewUser): UserRecord;
  getUser(uid: string): UserRecord | null;
  /** Removes an account and ends its sessions, as a due deletion does. */
  deleteUser(uid: string): void;
  issueCustomToken(uid: string): string;
  /** Server-side writes: no rules apply; `Date` values become timestamps. */
  setDocument(path: string, data: Record<string, unknown>, options?: { merge?: boolean }): void;
  deleteDocument(path: string): void;
  commit(writes: readonly WireWrite[]): void;
  getDocument(path: string): Record<string, unknown> | undefined;
  /** Reads, listens and writes of one app client (the adapter's `clientId`). */
  counters(clientId: string): Counters;
  allCounters(): ReadonlyMap<string, Counters>;
  openConnections(): number;
  /** Listens open now, by path: of one app client, or of all connections. */
  activeListeners(clientId?: string): ActiveListeners;
  setConnectionCheck(value: unknown): void;
  topicSubscriptions(installationId?: string): TopicSubscription[];
  crashReports(): CrashReport[];
  /** Codes sent to a number, newest last; empty outside development mode. */
  outbox(phoneNumber: string): OutboxMessage[];
  /** Pushes recorded, oldest first (of one topic when given); empty with other messaging. */
  pushes(topic?: string): RecordedPush[];
  /** Pushes addressed to one browser (by installation id), oldest first. */
  webPushes(installationId: string): AddressedWebPush[];
  /** Resolves once every web push begun so far was sent or failed. */
  webPushesSettled(): Promise<void>;
  /** The one writer of points (earning, spending, tier) for server-side operations. */
  readonly ledger: PointLedger;
  /** One round of deletion requests and point expiry now, as the timer would run it. */
  runMaintenance(): Promise<MaintenanceReport>;
  /** The handlers' view of the store and accounts, for server-side code and tests. */
  readonly documents: HandlerDocuments;
  readonly users: HandlerUsers;
  /** The merchant's counter (`/counter`): its credential and merchant. */
  readonly counter: Pick<Counter, 'access' | 'merchantId'>;
};

export async function createServer(options: CreateServerOptions = {}): Promise<LocalBackend> {
  const now = options.now ?? Date.now;
  const dataDir = options.inMemory ? null : (options.dataDir ?? SETTING_DEFAULTS.DATA_DIR);
  const db = openDatabase(dataDir);
  const signer = new TokenSigner(loadTokenSecret(options.tokenSecret, dataDir));
  const users = new Users(
    db,
    signer,
    options.idTokenTtlSeconds ?? SETTING_DEFAULTS.ID_TOKEN_TTL_SECONDS,
    now,
  );
  const store = new DocumentStore(db, now);
  const values = new RealtimeValues(db);
  const devices = new Devices(db, now);
  const uploadLimit = options.uploadLimitBytes ?? SETTING_DEFAULTS.UPLOAD_LIMIT_BYTES;
  const files = new FileStore(db, uploadLimit, now);
  const hub = new SocketHub(
    store,
    users,
    values,
    readIndexFile(),
    {
      ...DEFAULT_SOCKET_LIMITS,
      maxListensPerConnection:
        options.maxListensPerConnection ?? DEFAULT_SOCKET_LIMITS.maxListensPerConnection,
      turnBudgetMs: options.turnBudgetMs ?? DEFAULT_SOCKET_LIMITS.turnBudgetMs,
    },
    now,
  );
  const outbox = options.devMode ? new DevOutbox() : null;
  const limits = {
    topics: new RateLimiter(TOPIC_CALLS_PER_MINUTE, now),
    webPushes: new RateLimiter(TOPIC_CALLS_PER_MINUTE, now),
    crashReports: new RateLimiter(CRASH_REPORTS_PER_MINUTE, now),
  };
  const commerce = await createCommerce(options.commerceDatabase ?? db, {
    seed: options.seed ?? false,
    addRecords: options.shopRecords,
    service: options.commerceService,
  });
  const signIn = createSignInFunctions({
    sender: options.sms ?? new ConsoleSmsSender(outbox, now, options.printCodes ?? true),
    limits: options.verificationLimits,
    budget: options.signInBudget,
    fetchPhoto: options.fetchPhoto,
    now,
    // A copied photo goes through the same checks as an upload by its owner.
    storeFile: (uid, path, bytes, contentType) => {
      const upload = files.start(uid, path, contentType, bytes.length);
      files.append(uid, upload, 0, bytes);
      files.finish(uid, upload);
    },
  });
  const documents = createHandlerDocuments(store);

  // Membership: one ledger for every writer of points, and the rounds that clean up.
  const membershipSettings = { ...DEFAULT_MEMBERSHIP_SETTINGS, ...options.membership };
  const ledger = new PointLedger({ pointValidityDays: membershipSettings.pointValidityDays, now });
  const membership = createMembershipFunctions({ ledger, settings: membershipSettings, now });
  const recordedPushes = options.messaging ? null : new RecordedMessaging(now);
  const webPushes = new WebPushes(
    db,
    {
      keys: options.webPush?.keys,
      subject: options.webPush?.subject ?? SETTING_DEFAULTS.WEB_PUSH_SUBJECT,
      services: options.webPush?.services ?? pushServicesOf(SETTING_DEFAULTS.WEB_PUSH_SERVICES),
    },
    dataDir,
    now,
  );
  const messaging = withWebPushes(
    options.messaging ?? recordedPushes ?? new RecordedMessaging(now),
    webPushes,
  );
  const maintenance = createMaintenance({
    documents,
    ledger,
    messaging,
    now,
    photos: createPhotoJanitor(db, files),
    deleteAccount: (uid) => users.delete(uid),
  });
  const counter = createCounter(options.counter ?? {}, dataDir, {
    documents,
    users: { findByPhoneNumber: async (phone) => users.findByPhoneNumber(phone) },
    ledger,
    messaging,
    now,
    rewardValidityDays: membershipSettings.rewardValidityDays,
    setConnectionCheck: (value) =>
      values.set(CHECK_CONNECTION_PATH, fromPlainMap({ value }).value ?? null),
    shop: options.commerceService ?? commerce.service,
  });

  const handlers = {
    ...signIn,
    ...membership,
    ...commerce.handlers,
    ...(options.functions ?? {}),
  };

  if (options.seed) await seedDemoData(store);
  if (options.documents?.length) {
    store.commit(
      options.documents.map((d) => ({
        op: 'set',
        path: d.path,
        data: fromPlainMap(d.data),
        merge: false,
      })),
    );
  }

  const handlerUsers: HandlerUsers = {
    get: async (uid) => users.get(uid),
    findByPhoneNumber: async (phone) => users.findByPhoneNumber(phone),
    findOrCreateByPhoneNumber: async (phone) => users.findOrCreateByPhoneNumber(phone),
    setPhoneNumber: async (uid, phone) => users.setPhoneNumber(uid, phone),
    issueCustomToken: async (uid) => users.issueCustomToken(uid),
    revokeSessions: async (uid) => users.revokeSessions(uid),
  };

  // The web build is compressed once, before the first request.
  const staticFiles = options.staticDir ? new StaticFiles(options.staticDir) : undefined;
  await staticFiles?.whenReady();

  const server = http.createServer((request, response) => {
    const url = requestUrl(request);
    if (!url) {
      sendFailure(response, new HttpError(400, 'The address cannot be read.'));
      return;
    }
    const pathname = url.pathname;
    const origin = request.headers.origin;
    if (options.devMode && origin && LOCAL_ORIGIN.test(origin)) {
      // Metro serves the app from another port during development; pages of other sites
      // must not read the development outbox.
      response.setHeader('Access-Control-Allow-Origin', origin);
      response.setHeader('Vary', 'Origin');
      response.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type');
      response.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, OPTIONS');
      if (request.method === 'OPTIONS') {
        response.writeHead(204).end();
        return;
      }
    }
    const handle = async () => {
      if (request.method === 'POST' && pathname.startsWith('/functions/')) {
        const name = decodeURIComponent(pathname.slice('/functions/'.length));
        await callableRoute(request, response, name, handlers, users, {
          documents,
          users: handlerUsers,
        });
        return;
      }
      if (await counter.handle(request, response)) return;
      if (await apiRoutes(request, response, { users, files, devices, uploadLimit, limits })) {
        return;
      }
      if (
        await webPushRoutes(request, response, pathname, {
          users,
          webPushes,
          limit: limits.webPushes,
        })
      ) {
        return;
      }
      if (outbox && request.method === 'GET' && pathname === '/dev/outbox') {
        const phoneNumber = url.searchParams.get('phoneNumber');
        sendJson(response, 200, { messages: phoneNumber ? outbox.forNumber(phoneNumber) : [] });
        return;
      }
      if (outbox && request.method === 'GET' && pathname === '/dev/pushes') {
        const topic = url.searchParams.get('topic');
        sendJson(response, 200, { pushes: topic ? (recordedPushes?.recorded(topic) ?? []) : [] });
        return;
      }
      if (outbox && request.method === 'GET' && pathname === '/dev/webPushes') {
        const installationId = url.searchParams.get('installationId');
        sendJson(response, 200, {
          pushes: installationId ? webPushes.addressedTo(installationId) : [],
        });
        return;
      }
      if (serveDemoFile(request, response)) return;
      if (request.method === 'GET' && staticFiles) {
        staticFiles.serve(request, response);
        return;
      }
      sendJson(response, 404, { error: { status: 'not-found', message: 'Not found.' } });
    };
    handle().catch((error: unknown) => sendFailure(response, error));
  });
  hub.attach(server);

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(
      options.port ?? SETTING_DEFAULTS.PORT,
      options.host ?? SETTING_DEFAULTS.HOST,
      () => resolve(),
    );
  });
  const port = (server.address() as AddressInfo).port;
  let closed = false;
  const maintenanceTimer = options.maintenanceIntervalMs
    ? setInterval(() => {
        maintenance.run().catch((error: unknown) => console.error('Maintenance failed', error));
      }, options.maintenanceIntervalMs)
    : null;
  maintenanceTimer?.unref();

  return {
    port,
    url: `http://127.0.0.1:${port}`,
    close: async () => {
      if (closed) return;
      closed = true;
      if (maintenanceTimer) clearInterval(maintenanceTimer);
      hub.close();
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
      await options.commerceDatabase?.close();
      db.close();
    },
    createUser: (user) => users.create(user),
    getUser: (uid) => users.get(uid),
    deleteUser: (uid) => users.delete(uid),
    issueCustomToken: (uid) => users.issueCustomToken(uid),
    setDocument: (path, data, opts) => {
      store.commit([{ op: 'set', path, data: fromPlainMap(data), merge: opts?.merge ?? false }]);
    },
    deleteDocument: (path) => {
      store.commit([{ op: 'delete', path }]);
    },
    commit: (writes) => {
      store.commit(writes);
    },
    getDocument: (path) => {
      const data = store.get(path);
      return data ? toPlainMap(data) : undefined;
    },
    counters: (clientId) => ({ ...hub.countersFor(clientId) }),
    allCounters: () => hub.allCounters(),
    openConnections: () => hub.connections.size,
    activeListeners: (clientId) => hub.activeListeners(clientId),
    setConnectionCheck: (value) =>
      values.set(CHECK_CONNECTION_PATH, fromPlainMap({ value }).value ?? null),
    topicSubscriptions: (installationId) => devices.topics(installationId),
    crashReports: () => devices.crashReports(),
    outbox: (phoneNumber) => outbox?.forNumber(phoneNumber) ?? [],
    pushes: (topic) => recordedPushes?.recorded(topic) ?? [],
    webPushes: (installationId) => webPushes.addressedTo(installationId),
    webPushesSettled: () => webPushes.settled(),
    ledger,
    runMaintenance: () => maintenance.run(),
    documents,
    users: handlerUsers,
    counter: { access: counter.access, merchantId: counter.merchantId },
  };
}
