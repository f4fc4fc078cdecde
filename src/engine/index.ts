export { Color } from "./Color.js";
export { Vec3 } from "./Vec3.js";
export { KeyCode } from "./KeyCode.js";
export { TouchEventData, KeyEventData, MouseEventData, ClickEventData } from "./InputEvents.js";
export { TypedEvents } from "./TypedEvents.js";
export type {
  EventHandler,
  SubscriptionTarget,
  SubscriptionOwner,
  HandlerErrorReporter,
} from "./TypedEvents.js";
export { Node } from "./Node.js";
export type { NodeEventMap, ComponentType, ComponentClass } from "./Node.js";
export { Component } from "./Component.js";
export { Scene } from "./Scene.js";
export { Scheduler } from "./Scheduler.js";
export type { ScheduledCallback, SchedulerTarget } from "./Scheduler.js";
export { Director } from "./Director.js";
export type { DirectorOptions } from "./Director.js";
export type { SceneFactory, SceneEntry } from "./SceneFactory.js";
export type { AssetLoader } from "./AssetLoader.js";
export { HeadlessAssetLoader } from "./HeadlessAssetLoader.js";
export { HeadlessTextMeasurer } from "./HeadlessTextMeasurer.js";
export { TextSize } from "./TextSize.js";
export type { TextMeasurer, TextStyle } from "./TextMeasurer.js";
export { Bundle } from "./Bundle.js";
export { AssetTable, qualifyAssetId } from "./AssetTable.js";
export type { AssetInfo, AssetKind, FrameBorder, SpriteFrameInfo } from "./AssetTable.js";
export { readAssetTable } from "./readAssetTable.js";
export type { AssetTableRead } from "./readAssetTable.js";
export { BundleRegistry, MAIN_BUNDLE } from "./BundleRegistry.js";
export type { BundleSource } from "./BundleSource.js";
export { Prefab, instantiate } from "./Prefab.js";
export { Input } from "./Input.js";
export type { InputEventMap } from "./Input.js";
export { StepList } from "./StepList.js";
export { ChangeList } from "./ChangeList.js";
export type { FrameStepper } from "./StepList.js";
export { Label, HorizontalTextAlignment, VerticalTextAlignment, LabelOverflow } from "./components/Label.js";
export { Sprite, SpriteType, SpriteSizeMode, SpriteFillType } from "./components/Sprite.js";
export { Button } from "./components/Button.js";
export type { ButtonClickHandler, ClickEventHandler } from "./components/Button.js";
export { EditBox, EditBoxInputFlag, EditBoxInputMode } from "./components/EditBox.js";
export type { EditBoxEventMap } from "./components/EditBox.js";
export { Layout, LayoutType, LayoutResizeMode } from "./components/Layout.js";
export { ScrollView, easeOutCubic } from "./components/ScrollView.js";
export { scrollIntoView } from "./components/scrollIntoView.js";
export type { ScrollViewEventMap, Easing } from "./components/ScrollView.js";
export { Mask, MaskType } from "./components/Mask.js";
export { BlockInputEvents } from "./components/BlockInputEvents.js";
export { Graphics } from "./components/Graphics.js";
export type { GraphicsCommand, LineJoin, LineCap } from "./components/Graphics.js";
export { tracePath } from "./components/tracePath.js";
export type { GraphicsSubpath } from "./components/tracePath.js";
export { ParticleSystem, ParticlePositionType } from "./components/ParticleSystem.js";
export { Animation } from "./components/Animation.js";
export type { AnimationEventMap } from "./components/Animation.js";
export { AnimationClip, componentTrack } from "./components/AnimationClip.js";
export type {
  AnimationTrack,
  AnimationClipOptions,
  ClipEvent,
  ComponentPropertyTrack,
  Keyframe,
  NumberProperty,
  TrackValue,
} from "./components/AnimationClip.js";
export { AnimationKeyframeEvent } from "./components/AnimationKeyframeEvent.js";
export { AnimationState } from "./components/AnimationState.js";
export { WrapMode } from "./components/WrapMode.js";
export { AudioSource } from "./components/AudioSource.js";
export { AudioClip } from "./components/AudioClip.js";
