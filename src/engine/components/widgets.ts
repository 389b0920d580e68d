// Interactive widgets: buttons and toggles, sliders and bars, text entry,
// scrolling and paging, layout and alignment, web pages and videos.
export { EventHandler, type EventHandlerOptions } from './EventHandler';
export {
  Button,
  ButtonTransition,
  ButtonState,
  type ButtonTransitionValue,
  type ButtonStateValue,
} from './Button';
export { Toggle } from './Toggle';
export { ToggleContainer } from './ToggleContainer';
export { Slider, SliderDirection, type SliderDirectionValue } from './Slider';
export { TouchPad } from './TouchPad';
export { ProgressBar, ProgressBarMode, type ProgressBarModeValue } from './ProgressBar';
export {
  EditBox,
  EditBoxInputFlag,
  EditBoxInputMode,
  EditBoxReturnType,
  EditBoxEventType,
  type EditBoxOverlay,
  type EditBoxInputFlagValue,
  type EditBoxInputModeValue,
  type EditBoxReturnTypeValue,
} from './EditBox';
export { ScrollView, ScrollViewEventType, type ScrollViewEventTypeValue } from './ScrollView';
export { PageView, PageViewDirection, PageViewEventType, type PageViewDirectionValue } from './PageView';
export {
  PageViewIndicator,
  PageViewIndicatorDirection,
  type PageViewIndicatorDirectionValue,
} from './PageViewIndicator';
export {
  Layout,
  LayoutType,
  LayoutResizeMode,
  LayoutAxis,
  LayoutVerticalDirection,
  LayoutHorizontalDirection,
  type LayoutTypeValue,
  type LayoutResizeModeValue,
  type LayoutAxisValue,
  type LayoutVerticalDirectionValue,
  type LayoutHorizontalDirectionValue,
} from './Layout';
export { Widget, WidgetAlignMode, type WidgetAlignModeValue } from './Widget';
export {
  WebView,
  WebViewEventType,
  WebViewState,
  type WebViewEventTypeValue,
  type WebViewStateValue,
} from './WebView';
export {
  VideoPlayer,
  VideoPlayerEventType,
  VideoPlayerResourceType,
  type VideoPlayerEventTypeValue,
  type VideoPlayerResourceTypeValue,
} from './VideoPlayer';
