export { Camera } from './Camera';
export { cameras, type CameraView } from './cameras';
export {
  RenderComponent,
  findRenderComponent,
  type RenderKind,
  type AnyRenderComponent,
} from './RenderComponent';
export { Sprite, type SpriteSizeMode, type SpriteType } from './Sprite';
export { FillGeometry, computeFill, type FillSettings, type FillType } from './FillGeometry';
export { Label, type LabelOverflow } from './Label';
export { LabelLayout, type HorizontalAlign, type VerticalAlign } from './LabelLayout';
export { breakLines, type MeasureText } from './breakLines';
export { Button, type ClickHandler, type ButtonTransition } from './Button';
export { BlockInputEvents } from './BlockInputEvents';
export { Mask, isPointInMask, type MaskType } from './Mask';
export { ScrollView, DRAG_THRESHOLD } from './ScrollView';
export { Widget, type WidgetAlignMode } from './Widget';
export { Skeleton, type TrackListener } from './Skeleton';
export { TrackEntry } from './TrackEntry';
export { PosedPart, posePart } from './PosedPart';
