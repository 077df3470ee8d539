// The catalogue of shared components: screens take every shared piece from here, except the
// scanner (`./scanner`), which only its screen's chunk may carry.
export { AlertHost, showAlert, type AlertButton, type AlertOptions, type ShowAlert } from './alert';
export { ActiveStatus, type ActiveStatusProps } from './ActiveStatus';
export { ActivityIndicator, type ActivityIndicatorProps } from './ActivityIndicator';
export { AntActionButton, type AntActionButtonProps } from './AntActionButton';
export {
  AutoCompleteSearchInput,
  type AutoCompleteSearchInputProps,
} from './AutoCompleteSearchInput';
export { BadgeIcon, type BadgeIconProps } from './BadgeIcon';
export { Button, type ButtonProps } from './Button';
export { ChasingDots } from './ChasingDots';
export { DateInfo, type DateInfoProps } from './DateInfo';
export { Divider } from './Divider';
export { FullWidthImage, type FullWidthImageProps } from './FullWidthImage';
export { Image, type ImageProps } from './Image';
export { IonIconAactionButton, type IonIconAactionButtonProps } from './IonIconAactionButton';
export { LinkButton, type LinkButtonProps } from './LinkButton';
export { PieProgress, type PieProgressProps } from './PieProgress';
export { ProgressBar, type ProgressBarProps } from './ProgressBar';
export { Pulse, type PulseProps } from './Pulse';
export { ScreenHeading, type ScreenHeadingProps } from './ScreenHeading';
export { SearchInput, type SearchInputProps } from './SearchInput';
export type { SearchBoxHandle } from './SearchBox';
export { SelectButton, type SelectButtonProps, type SelectOption } from './SelectButton';
export { Touchable, type TouchableProps } from './Touchable';
export { activationKeyProps } from './webAccessibility';
export { headedTabLayout, ShownScreenOnly, shownScreenLayout } from './navigation/ShownScreenOnly';
export { WaveIndicator } from './WaveIndicator';
export { AntIcon, type AntIconProps } from './icons/AntIcon';
export { FontAwesomeIcon, type FontAwesomeIconProps } from './icons/FontAwesomeIcon';
export { IonIcon, type IonIconProps } from './icons/IonIcon';
export { MaterialIcon, type MaterialIconProps } from './icons/MaterialIcon';
export { registerAnimations } from './animations/registerAnimations';
export { viewAnimations, type ViewAnimationName } from './animations/viewAnimations';
export { FlipCard, type FlipCardProps } from './FlipCard';
export {
  COUNT_STEP_MS,
  COUNT_STEPS,
  ProgressiveValue,
  type ProgressiveValueProps,
} from './ProgressiveValue';
export { ProgressRing, type ProgressRingProps } from './ProgressRing';
export { QrPayload, type QrPayloadProps } from './QrPayload';
export { LazyQRCode, type LazyQRCodeProps } from './svg/LazyQRCode';
export {
  RewardClaimModal,
  type ClaimableReward,
  type RewardClaimModalProps,
} from './RewardClaimModal';
export { StampGrid, stampDiameter, stampRows, type StampGridProps } from './StampGrid';
export { Map } from './Map/Map';
export type { MapProps } from './Map/Map.types';
export { coordinateOf, type Coordinate } from './Map/mapRegion';
export { WebPage } from './WebPage/WebPage';
export type { WebPageProps } from './WebPage/WebPage.types';
export { IconActionButton, type IconActionButtonProps } from './IconActionButton';
export {
  InfiniteDocumentList,
  type InfiniteDocumentListHandle,
  type InfiniteDocumentListProps,
} from './InfiniteDocumentList';
export { FeaturedAdsCarousel, type FeaturedAdsCarouselProps } from './FeaturedAdsCarousel';
export {
  FeaturedAdsCarouselItem,
  type FeaturedAdsCarouselItemProps,
} from './FeaturedAdsCarouselItem';
export { FeaturedCategoryList, type FeaturedCategoryListProps } from './FeaturedCategoryList';
export { TrendingCategoryList, type TrendingCategoryListProps } from './TrendingCategoryList';
export { callPhone, messageOnMessenger, openDeviceLink } from './openDeviceLink';
export { ExpandableCode, type ExpandableCodeProps } from './fullScreenCode/ExpandableCode';
export { FullScreenCode, type FullScreenCodeProps } from './fullScreenCode/FullScreenCode';
export { useBackLayer } from './useBackLayer';
export { ReadingScrollView, type ReadingScrollViewProps } from './ReadingScrollView';
