/**
 * The phone platform as the app sees it. Every service is an interface; the browser build installs
 * `browser/`, tests install `testing/`. Nothing outside `platform/` reaches the browser directly.
 */
import type { NavStack } from './navigation/stack';
import type { FeedbackStore } from './feedback';

export type Query = Record<string, string>;

// ---- storage -------------------------------------------------------------------------------
/** Synchronous key-value storage that keeps each value's type (texts, booleans, numbers, records). */
export interface KeyValueStorage {
  get(key: string): unknown;
  set(key: string, value: unknown): void;
  remove(key: string): void;
  clear(): void;
  keys(): string[];
}

// ---- HTTP ------------------------------------------------------------------------------------
export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface HttpRequest {
  url: string;
  method: HttpMethod;
  /** Record sent as JSON or form pairs according to the content-type header; on GET it becomes the query. */
  data?: unknown;
  header?: Record<string, string>;
  timeout?: number;
}

export interface HttpResponse {
  statusCode: number;
  /** Parsed JSON when the body is JSON, otherwise the raw text. */
  data: unknown;
  header: Record<string, string>;
}

/** What every transport failure carries; the message always contains "request:fail". */
export interface HttpFailure {
  errMsg: string;
}

export interface UploadRequest {
  url: string;
  /** A local file as handed out by the picture chooser (a blob: address in the browser). */
  filePath: string;
  name: string;
  header?: Record<string, string>;
  formData?: Record<string, string>;
  timeout?: number;
}

export interface UploadResponse {
  statusCode: number;
  /** The raw reply text; callers parse it. */
  data: string;
}

export interface DownloadResponse {
  statusCode: number;
  tempFilePath: string;
}

export interface HttpClient {
  request(req: HttpRequest): Promise<HttpResponse>;
  upload(req: UploadRequest): Promise<UploadResponse>;
  download(url: string): Promise<DownloadResponse>;
}

// ---- runtime ---------------------------------------------------------------------------------
export interface WindowInfo {
  windowWidth: number;
  windowHeight: number;
  statusBarHeight: number;
  safeAreaBottom: number;
}

export type NetworkType = 'wifi' | '2g' | '3g' | '4g' | '5g' | 'ethernet' | 'unknown' | 'none';

export interface Runtime {
  /** Installed version name, e.g. "2.0.3". */
  versionName(): string;
  /** Operating-system name as the platform reports it ("Android", "iOS", …). */
  osName(): string;
  windowInfo(): WindowInfo;
  /** The network type last learnt by `refreshNetworkType`. */
  networkType(): NetworkType;
  refreshNetworkType(): NetworkType;
  lockPortrait(): void;
  /** Leaves the app. */
  quit(): void;
  /** Is another app installed, by Android package name or iOS URL scheme. */
  isAppInstalled(id: { pkg?: string; scheme?: string }): boolean;
  /** Opens an address in another app or the system opener; resolves false when nothing could open it. */
  openURL(url: string): Promise<boolean>;
  /** Origin of the page the app runs in, the default API host. */
  origin(): string;
}

// ---- feedback --------------------------------------------------------------------------------
export interface ToastOptions {
  title: string;
  icon?: 'none' | 'success';
  duration?: number;
  mask?: boolean;
}

export interface ModalOptions {
  title?: string;
  content?: string;
  showCancel?: boolean;
  cancelText?: string;
  confirmText?: string;
  cancelColor?: string;
  confirmColor?: string;
}

export interface ModalResult {
  confirm: boolean;
  cancel: boolean;
}

export interface ActionSheetOptions {
  title?: string;
  itemList: string[];
  cancelText?: string;
}

/** Index of the tapped entry, or -1 for cancel. */
export type ActionSheetResult = number;

// ---- payment, share, media, phone, audio ---------------------------------------------------------
export type PaymentProvider = 'wxpay' | 'alipay';

export interface Payment {
  /** Resolves on success; rejects with a failure record when the user cancels or the payment fails. */
  pay(provider: PaymentProvider, orderInfo: string): Promise<void>;
}

export interface ShareRequest {
  scene: 'WXSceneSession' | 'WXSceneTimeline';
  imageUrl: string;
  title?: string;
}

export interface Share {
  shareImage(req: ShareRequest): Promise<void>;
}

export interface Media {
  chooseImage(opts: { count: number; sourceType?: ('album' | 'camera')[] }): Promise<string[]>;
  previewImage(urls: string[], current?: number): void;
  saveImageToAlbum(url: string): Promise<void>;
}

export interface Phone {
  makeCall(number: string): void;
}

export interface AudioPlayer {
  src: string;
  play(): void;
  stop(): void;
  destroy(): void;
}

export interface Audio {
  create(src: string): AudioPlayer;
}

// ---- overlays (native views above the window, bars included) ------------------------------------
export interface OverlayRect {
  top?: number;
  bottom?: number;
  left?: number;
  width: number | '100%';
  height: number;
  color: string;
}

export interface OverlayView {
  show(): void;
  hide(): void;
  readonly visible: boolean;
  close(): void;
}

export interface Overlays {
  create(rect: OverlayRect, onTap?: () => void): OverlayView;
}

// ---- the whole platform -------------------------------------------------------------------------
export interface Platform {
  nav: NavStack;
  feedback: FeedbackStore;
  storage: KeyValueStorage;
  http: HttpClient;
  runtime: Runtime;
  payment: Payment;
  share: Share;
  media: Media;
  phone: Phone;
  audio: Audio;
  overlays: Overlays;
}
