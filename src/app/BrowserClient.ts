import { autoDetectRenderer, type Renderer, Ticker } from "pixi.js";
import { Director } from "../engine/index.js";
import { createBrowserServices } from "../platform/browser/createBrowserServices.js";
import { readSettingsFile } from "../platform/browser/readSettingsFile.js";
import type { PlatformServices } from "../platform/PlatformServices.js";
import { CanvasTextMeasurer } from "../render/CanvasTextMeasurer.js";
import { AccessibilityLayer } from "../render/accessibility/AccessibilityLayer.js";
import { LiveRegion } from "../render/accessibility/LiveRegion.js";
import { WebAudioOutput } from "../render/audio/WebAudioOutput.js";
import { DesignSpace } from "../render/DesignSpace.js";
import { KeyboardInput } from "../render/input/KeyboardInput.js";
import { PointerInput } from "../render/input/PointerInput.js";
import { softDot } from "../render/drawables/softDot.js";
import { SceneRenderer } from "../render/SceneRenderer.js";
import { TextureStore } from "../render/TextureStore.js";
import type { ArtSource } from "./art/ArtPainting.js";
import { VerifiedAssetLoader } from "../lobby/bundles/VerifiedAssetLoader.js";
import type { VerifiedBundleFiles } from "../lobby/bundles/VerifiedBundleFiles.js";
import { BrowserAssetLoader, type SoundMaker } from "./BrowserAssetLoader.js";
import { FrameClock } from "./FrameClock.js";
import { LoadingScreen } from "./LoadingScreen.js";
import { StatusAnnouncer } from "./StatusAnnouncer.js";
import { Backdrop } from "./Backdrop.js";
import { ScreenWake } from "./ScreenWake.js";
import { BuiltInBundleKey } from "./BuiltInBundleKey.js";

/** The font stack of labels that name none: round, bold-friendly faces found on phones and desktops. */
const FontFamily = '"Trebuchet MS", "Segoe UI", Roboto, "Helvetica Neue", Arial, sans-serif';

/**
 * Frames in a row that draw nothing before the loop rests: a few, so a lone change (the session
 * clock's second) costs a handful of frames, while anything that moves draws on every frame and keeps
 * the loop on the browser's frames.
 */
const FramesBeforeRest = 6;
/**
 * Milliseconds between steps while the loop rests: the engine's timers and polls still run, but the
 * browser is asked for no frames. Well under the longest frame time the engine is handed, so game time
 * keeps up with the wall clock.
 */
const RestStepMs = 66;
/** What the player does that ends a rest at once, instead of at the next resting step. */
const WakingEvents = ["pointerdown", "keydown", "wheel", "focusin", "input", "click"] as const;

/** How the app plugs the client's scenes in. */
export interface ClientScenes {
  /** Art for the scenes' asset ids. */
  readonly art: readonly ArtSource[];
  /** The client's own sounds, made on the page. */
  readonly sounds: SoundMaker;
  /** Verified bytes of opened bundles' files. */
  readonly files: VerifiedBundleFiles;
  /** Registers the scenes with the director; the launch scene must be among them. */
  register(director: Director, services: PlatformServices): void;
  readonly launchScene: string;
}

/**
 * The browser app: reads the installation's settings, makes the services, the director and the
 * renderer, loads the launch scene behind the loading screen, and runs the frame loop on
 * `requestAnimationFrame`: input, `director.tick(dt)`, drawing, then the accessibility layer. After a
 * run of frames that drew nothing the loop rests: it steps on a timer a few times a second and asks
 * the browser for no frames, until something is drawn again or the player acts. Lives as long as the
 * page.
 */
export class BrowserClient {
  private readonly m_Clock = new FrameClock();
  private m_Quiet = 0;
  private m_Rest: ReturnType<typeof setTimeout> | null = null;

  private constructor(
    private readonly m_Window: Window,
    readonly space: DesignSpace,
    readonly director: Director,
    private readonly m_Renderer: Renderer,
    private readonly m_Scene: SceneRenderer,
    private readonly m_Access: AccessibilityLayer,
    private readonly m_Announcer: StatusAnnouncer,
    private readonly m_Backdrop: Backdrop | null,
    private readonly m_Wake: ScreenWake,
  ) {}

  static async start(win: Window, scenes: ClientScenes): Promise<BrowserClient | null> {
    const doc = win.document;
    const loading = new LoadingScreen(doc);
    const canvas = doc.getElementById("stage");
    const overlay = doc.getElementById("a11y");
    if (!(canvas instanceof HTMLCanvasElement) || overlay === null) {
      loading.fail("This page is missing its canvas.");
      return null;
    }
    const settingsText = await win
      .fetch("settings.json", { cache: "no-store" })
      .then((r) => (r.ok ? r.text() : null))
      .catch(() => null);
    const installed = readSettingsFile(settingsText, win.location.hostname || "127.0.0.1");
    loading.stepDone("settings");
    // The player's own wish, from the browser: never from the installation's file.
    const reducedMotion = win.matchMedia?.("(prefers-reduced-motion: reduce)").matches === true;
    // The key comes with the code, never with a file served beside it.
    const services = createBrowserServices(win, {
      ...installed,
      reducedMotion,
      bundlePublicKey: BuiltInBundleKey,
    });

    let renderer: Renderer;
    try {
      renderer = await autoDetectRenderer({
        canvas,
        width: win.innerWidth,
        height: win.innerHeight,
        resolution: win.devicePixelRatio || 1,
        autoDensity: true,
        antialias: true,
        // Clear beyond the design screen: the letterbox shows the backdrop behind the canvas.
        backgroundAlpha: 0,
        preference: "webgl",
        // Input is the client's own (PointerInput): the renderer's pointer tracking would only hit-test
        // the stage on every frame.
        eventFeatures: { move: false, globalMove: false, click: false, wheel: false },
      });
    } catch (error) {
      loading.fail(`Graphics are not available: ${error instanceof Error ? error.message : String(error)}`);
      return null;
    }

    loading.stepDone("renderer");
    // The renderer's own ticker (its resource collection schedule) steps with the frames that draw,
    // instead of asking the browser for a frame of its own forever.
    Ticker.system.autoStart = false;
    Ticker.system.stop();

    const textures = new TextureStore();
    const audio = new WebAudioOutput(() => new AudioContext());
    const space = new DesignSpace();
    const own = new BrowserAssetLoader(
      textures,
      audio,
      scenes.art,
      scenes.sounds,
      () => renderer.resolution * space.scale,
    );
    // Title bundles' assets come only from bytes that passed their checks.
    const assets = new VerifiedAssetLoader(scenes.files, own, (id, bytes, done) =>
      own.decodeVerified(id, bytes, done),
    );
    const director = new Director({
      log: (line) => services.log.line(line),
      assetLoader: assets,
      textMeasurer: new CanvasTextMeasurer(FontFamily),
    });
    const view = new SceneRenderer({
      renderer,
      space,
      textures,
      audio,
      fontFamily: FontFamily,
      particleTexture: softDot(doc),
    });
    const access = new AccessibilityLayer(doc, overlay, space, textures);
    const status = new LiveRegion(doc, doc.body, "Status");
    const balances = new LiveRegion(doc, doc.body, "Balances");
    const alerts = new LiveRegion(doc, doc.body, "Alerts", "alert");
    const announcer = new StatusAnnouncer(director, status, balances, alerts);
    const backdropCanvas = doc.getElementById("backdrop");
    const backdrop =
      backdropCanvas instanceof HTMLCanvasElement ? new Backdrop(backdropCanvas, textures) : null;
    const client = new BrowserClient(
      win,
      space,
      director,
      renderer,
      view,
      access,
      announcer,
      backdrop,
      ScreenWake.of(win),
    );
    client.resize();
    win.addEventListener("resize", () => client.resize());
    win.visualViewport?.addEventListener("resize", () => client.resize());
    for (const type of WakingEvents)
      win.addEventListener(type, () => client.wake(), { capture: true, passive: true });
    client.watchPixelRatio();
    // The scene is drawn only when it changes, so a restored context needs its picture again.
    canvas.addEventListener("webglcontextrestored", () => view.redraw());
    const unlock = (): void => audio.unlock();
    new PointerInput(canvas, director, space, unlock);
    new KeyboardInput(win, director, unlock);

    scenes.register(director, services);
    director.preloadScene(
      scenes.launchScene,
      (done, total) => loading.progress(done, total),
      (error) => {
        if (error) {
          loading.fail(`The lobby could not load: ${error.message}`);
          return;
        }
        loading.progress(1, 1);
        director.loadScene(scenes.launchScene);
        loading.hide();
      },
    );
    client.requestFrame();
    return client;
  }

  private requestFrame(): void {
    if (this.m_Quiet < FramesBeforeRest) {
      this.m_Window.requestAnimationFrame((t) => this.frame(t));
      return;
    }
    this.m_Rest = setTimeout(() => {
      this.m_Rest = null;
      this.frame(this.m_Window.performance.now());
    }, RestStepMs);
  }

  /** Ends a rest: the next step comes with the browser's next frame. */
  private wake(): void {
    this.m_Quiet = 0;
    if (this.m_Rest === null) return;
    clearTimeout(this.m_Rest);
    this.m_Rest = null;
    this.requestFrame();
  }

  private frame(timestamp: number): void {
    const dt = this.m_Clock.next(timestamp);
    this.director.tick(dt);
    const drew = this.m_Scene.render(this.director, dt);
    if (drew) Ticker.system.update(timestamp);
    this.m_Quiet = drew ? 0 : this.m_Quiet + 1;
    this.m_Access.update(
      this.director.getScene(),
      this.m_Scene.interactive,
      this.m_Scene.interactiveRevision,
      this.m_Scene.sceneRevision,
    );
    this.m_Announcer.update();
    this.m_Backdrop?.update(this.director);
    this.m_Wake.update(this.director);
    this.requestFrame();
  }

  /** Resizes when the device pixel ratio changes (zoom, a move to another screen), which fires no resize. */
  private watchPixelRatio(): void {
    const win = this.m_Window;
    if (typeof win.matchMedia !== "function") return;
    const query = win.matchMedia(`(resolution: ${win.devicePixelRatio || 1}dppx)`);
    query.addEventListener(
      "change",
      () => {
        this.resize();
        this.watchPixelRatio();
      },
      { once: true },
    );
  }

  /** Follows the window's size and pixel ratio (resizes, rotations, zoom, moving to another screen). */
  private resize(): void {
    const win = this.m_Window;
    this.wake();
    const w = Math.max(1, win.innerWidth);
    const h = Math.max(1, win.innerHeight);
    this.space.fit(w, h);
    this.m_Renderer.resize(w, h, win.devicePixelRatio || 1);
  }
}
