/**
 * The phone platform as the app sees it. Every service is an interface; the browser build installs
 * `browser/`, tests install `testing/`. Nothing outside `platform/` reaches the browser directly.
 */
import type { PayProvider } from '#contract/payment';
import type { PageBase, PageDefinition, PageInstance, Query } from './page';

export type { Query };

// ---- the app, as handed to the platform at boot ---------------------------------------------------
export interface TitleButton {
  /** Text button; absent for the close icon and icon-font glyph kinds. */
  text?: string;
  type?: 'text' | 'close' | 'glyph';
  /** Icon-font glyph name for `type: 'glyph'`. */
  glyph?: string;
  float?: 'left' | 'right';
}

/** A registered page's window: its bars, buttons, scrolling and place in the app. */
export interface PageWindow {
  path: string;
  /** Title text as stored (may carry blanks). */
  title: string;
  titleBar?: 'shown' | 'hidden';
  /** The page draws its own header. */
  customHeader?: boolean;
  backButton?: boolean;
  buttons?: TitleButton[];
  pullDown?: boolean;
  /** Reach-bottom distance in px. */
  reachBottom?: number;
  bounce?: 'vertical' | 'none';
  /** Keyboard pans the page so the focused field stays visible. */
  pans?: boolean;
  isQuit?: boolean;
  isTabBar?: boolean;
  /** Thin light-grey divider under the title bar. */
  divider?: boolean;
  /**
   * The family of pages it belongs to, drawn in one colour: its layer carries it as `data-face`, and
   * the app's `themeColors` give it a status-bar colour. A page without one takes the face beneath.
   */
  face?: string;
}

export interface TabBarItem {
  pagePath: string;
  text: string;
  iconPath: string;
  selectedIconPath: string;
}

export interface TabBar {
  height: number;
  color: string;
  selectedColor: string;
  backgroundColor: string;
  list: TabBarItem[];
}

/**
 * What the app hands the platform at boot: its name, where it starts, its page windows and tab bar,
 * and the loader of each page's logic. The platform knows the app's pages through this alone.
 */
export interface AppManifest {
  /** Shown where the system names the app (the closed screen). */
  name: string;
  /** The page the app starts on: an absolute path without query. */
  entryPage: string;
  /** The window of a registered page, by absolute path without query; undefined when unregistered. */
  windowOf(path: string): PageWindow | undefined;
  tabBar: TabBar;
  /** The colour of each face (`PageWindow.face`): the installed app's status bar and the system sheets take it. */
  themeColors?: Record<string, string>;
  /** The logic of a registered page; it may load on first open. */
  loadPage(path: string): Promise<PageDefinition>;
}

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

/** What a request does to the server's data, whatever its method. */
export type CallKind = 'read' | 'write';

export interface HttpRequest {
  url: string;
  method: HttpMethod;
  /** Record sent as JSON or form pairs according to the content-type header; on GET it becomes the query. */
  data?: unknown;
  header?: Record<string, string>;
  timeout?: number;
  /** Whether the request reads or writes; left out, its method says (GET, HEAD and OPTIONS read). */
  kind?: CallKind;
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
export interface Payment {
  /** Resolves on success; rejects with a failure record when the user cancels or the payment fails. */
  pay(provider: PayProvider, orderInfo: string): Promise<void>;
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
  /** Fetches a picture a screen is about to show, ahead of everything else, once per address. */
  preloadImage(picture: { src: string; srcset?: string; sizes?: string }): void;
  /**
   * Saves the local picture `file` (a download's temporary file) under `name`; resolves with where
   * a person finds it: the album on a phone, the file's name among the browser's downloads.
   */
  saveImageToAlbum(file: string, name?: string): Promise<string>;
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

/**
 * Toasts, the loading indicator, modals, alerts and action sheets, as pages ask for them. What is
 * showing and the answers to it belong to the system (the shell, or a test).
 */
export interface Feedback {
  showToast(opts: ToastOptions): void;
  hideToast(): void;
  showLoading(opts?: { title?: string; mask?: boolean }): void;
  hideLoading(): void;
  showModal(opts: ModalOptions): Promise<ModalResult>;
  /** A system alert: a text and one "确定" button. */
  alert(content: string, title?: string): Promise<void>;
  /** Resolves with the tapped entry's index, -1 for cancel. */
  showActionSheet(opts: ActionSheetOptions): Promise<ActionSheetResult>;
}

// ---- navigation ----------------------------------------------------------------------------------
/**
 * The page-facing navigation calls and the window services of the page on top. A failed navigation
 * rejects with `{ errMsg: "<call>:fail …" }`. What the system reports to the stack (renders, scrolls,
 * pull-downs, the back button) is not part of it.
 */
export interface Navigation {
  navigateTo(url: string, opts?: { animation?: boolean }): Promise<void>;
  redirectTo(url: string): Promise<void>;
  /** `outside`: the address came from outside the app (the address bar, a link held back until consent). */
  reLaunch(url: string, opts?: { outside?: boolean }): Promise<void>;
  switchTab(url: string, opts?: { animation?: boolean }): Promise<void>;
  navigateBack(delta?: number, opts?: { animation?: boolean }): Promise<void>;
  /** The open pages' objects, bottom first; each carries its route name as `$route`. */
  getCurrentPages(): PageInstance[];
  /** Whether the open page `page` was opened at an address from outside, not by the app's own navigation. */
  openedFromOutside(page: PageBase): boolean;
  setTitle(title: string): void;
  setButtonText(index: number, text: string): void;
  /** The top page's status strip and title bar in `background`, its title and icons in `front`. */
  setBarColor(front: string, background: string): void;
  stopPullDownRefresh(): void;
  pageScrollTo(top: number, duration?: number): void;
}

// ---- the whole platform -------------------------------------------------------------------------
export interface Platform {
  nav: Navigation;
  feedback: Feedback;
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
