// The design kit's public surface. Importing it installs the kit's fonts, tokens and base styles.
import "./theme/global.css";

// Texts
export {
  canonicalLocale,
  defineLocalizations,
  defineTextTable,
  languageOf,
  type LocalizationsClass,
  type LocalizedTexts,
  MODULE_TEXT_CLASS_NAMES,
  type ModuleTextClassName,
  type TextTable,
  type TextVariant,
  UnsupportedLocaleError,
  withSpanishFallback,
} from "./l10n/define-localizations";
export { APP_LOCALE, type AppLocale, AppLocaleToken, currentLocale, LocaleProvider, texts, useLocale, useTexts } from "./l10n/locale-context";
export { DesignLocalizations, type DesignTexts } from "./l10n";

// Theme
export { type Argb, BRAND, brandSwatch, type Color, cssColor, palette, type Swatch, swatchStep, SWATCH_FACTORS } from "./theme/colors";
export { type AppTheme, buildAppTheme, TEXT_THEME, themeTextStyle, type ThemeTextStyle } from "./theme/app-theme";
export { fontTextStyle, montserrat, MONTSERRAT, rem, type TextStyleOptions, WORK_SANS, workSansTextStyle } from "./theme/text-styles";
export {
  applySystemBarsStyle,
  BRAND_SYSTEM_BARS,
  type EntrepreneurModeSource,
  systemBarsStyleForMode,
} from "./theme/system-bars";

// Controls
export { AppButton, type AppButtonProps, type Length, PrimaryButton, type PrimaryButtonProps, SecondaryButton } from "./controls/app-button";
export { LoadFailure, type LoadFailureProps } from "./controls/load-failure";
export { SwitchInput, type SwitchInputProps } from "./controls/switch-input";
export { EditableTextField, type EditableTextFieldProps, maskPattern } from "./controls/editable-text-field";
export { LoadingView, pickLoadingText } from "./controls/loading-view";
export { LogoPage } from "./controls/logo-page";
export { Spinner, type SpinnerProps } from "./controls/spinner";
export { useAnimationsOnScreenOnly } from "./controls/on-screen-animations";
export { dismissKeyboard, EmptyBox } from "./controls/keyboard";

// App bars
export {
  BrandLogoBar,
  type BrandLogoBarProps,
  LocationAppBar,
  type LocationAppBarProps,
  MainAppBar,
  type MainAppBarProps,
  MainAppBarWithUserAccount,
  type MainAppBarWithUserAccountProps,
  topBarKind,
  type TopBarKind,
  TopLevelAppBar,
  type TopLevelAppBarProps,
  useScrollSide,
} from "./app-bars/app-bars";
export { HomeLogoButton, isStagingEnvironment, LogoWithBadge } from "./app-bars/brand-logo";
export {
  CartIconWithCount,
  type CartIconWithCountProps,
  StoreIconButton,
  type StoreIconButtonProps,
  storeIconConfig,
  type StoreIconConfig,
  TopBarAccountButton,
} from "./app-bars/top-bar-controls";
export {
  BackArrow,
  type BackArrowProps,
  BarButton,
  type BarButtonProps,
  BottomActionBar,
  type BottomActionBarProps,
  CollapsibleSection,
  type CollapsibleSectionProps,
  LogoBackAppBar,
  type LogoBackAppBarProps,
  PageColumn,
  type PageColumnProps,
  PinnedTop,
  type PinnedTopProps,
  TabStrip,
  type TabStripProps,
  TitleBar,
  type TitleBarProps,
  type TitleBarTone,
} from "./page-frame/page-frame";
export { FormColumn, FormHeading, formFieldStyles, FormPage, type FormPageProps, FormPasswordField, type FormPasswordFieldProps, FormScreen } from "./page-frame/form-page";
export { type BoxEdge, CardBox, type CardBoxProps, ListRow, type ListRowProps, SummaryBox, type SummaryRow } from "./boxes/boxes";
export { type KitNavigation, NavigationInterceptor, useKitNavigation } from "./navigation";

// Alerts, dialogs, error screens
export { AlertType } from "./alerts/alert-type";
export { AlertCard, type AlertCardProps } from "./alerts/alert-card";
export { NOTICE_DURATION_MS, NOTICE_KEY, showAlert, showOverlayNotice } from "./alerts/notices";
export { DesignOverlayHost } from "./alerts/overlay-host";
export { AppBottomSheet, type AppBottomSheetProps, AppDialog, type AppDialogProps } from "./alerts/dialogs";
export { showBottomSheet, showDialog } from "./alerts/show-overlays";
export type { OverlayOptions } from "./alerts/overlay-stack";
export { closeTopDialog, popRouteWithResult } from "./alerts/close-helpers";
export { FlowErrorPage, MessageSheet, type MessageSheetProps } from "./alerts/message-sheet";
export { errorReportText, GenericErrorBoundary, GenericErrorScreen, type GenericErrorScreenProps } from "./alerts/generic-error-screen";
export { restartApplication } from "./alerts/restart";

// Cards
export { AppCard, type AppCardProps } from "./cards/app-card";
export { FallbackNetworkImage, type FallbackNetworkImageProps } from "./cards/fallback-network-image";
export {
  EntrepreneurContactCard,
  type EntrepreneurContactCardProps,
  EntrepreneurDeliveryCard,
  type EntrepreneurDeliveryCardProps,
  type TopEntrepreneur,
  TopEntrepreneurCard,
  type TopEntrepreneurCardProps,
} from "./cards/entrepreneur-cards";
export { type CardEntrepreneurStore, isPickupPoint } from "./cards/entrepreneur-store";
export { WhatsAppChatButton } from "./cards/whatsapp-chat-button";
export { InvalidWhatsAppNumberError, openWhatsAppChat, whatsAppChatUrl, whatsAppNumber } from "./cards/whatsapp";
export { maskedPhone } from "./cards/masked-phone";
export {
  firstNumberIn,
  PurchaseSavingsNotice,
  SavingsBreakdownCard,
  type SavingsBreakdownCardProps,
  SavingsTile,
  type SavingsTileProps,
  SectionSeparatorBand,
} from "./cards/savings";
export { SavingsBanner, type SavingsBannerProps } from "./cards/savings-banner";
export { type LimitedLine, LimitsExceededList } from "./cards/limits-exceeded-list";
export { UserAvatarIllustration } from "./assets/illustrations";

// Screen lifecycle and the interfaces other subsystems implement
export { type ScreenLifecycle, useScreenLifecycle } from "./lifecycle/use-screen-lifecycle";
export { afterPaintInTransition, useDrawnAfterPaint } from "./lifecycle/use-drawn-after-paint";
export {
  type BottomBarVisibility,
  BottomBarVisibilityToken,
  type DesignSession,
  DesignSessionToken,
  type RecordingRenderingMode,
  type SessionRecordingMode,
  SessionRecordingModeToken,
  type StoreHint,
  type StoreHintFactory,
  StoreHintFactoryToken,
} from "./ports";

/** Building blocks for the gallery sections other modules add. */
export { galleryNavigator, galleryStyles, GallerySection, Specimen } from "./gallery/gallery-parts";
export {
  IconAccount,
  IconArrowBack,
  IconArrowForward,
  IconArrowRight,
  IconBell,
  IconBag,
  IconBill,
  IconCalendar,
  IconCancelCircle,
  IconCart,
  IconCash,
  IconCoins,
  IconChat,
  IconCheck,
  IconCheckCircle,
  IconCheckCircleOutline,
  IconChevronDown,
  IconChevronLeft,
  IconChevronRight,
  IconChevronUp,
  IconClock,
  IconClose,
  IconCopy,
  IconDoneCircle,
  IconDownload,
  IconEdit,
  IconErrorCircle,
  IconHeart,
  IconInfo,
  IconInfoTall,
  IconLink,
  IconLocation,
  IconLocationFilled,
  IconLogout,
  IconMessage,
  IconMoney,
  IconOrder,
  IconPayment,
  IconPencil,
  IconPeople,
  IconPerson,
  IconPhone,
  IconPix,
  IconPlace,
  IconProductNotFound,
  IconQuestion,
  IconReceipt,
  IconRecent,
  IconSearch,
  IconShare,
  IconSponsored,
  IconStore,
  IconTag,
  IconTruck,
  IconTruckWide,
  IconVisibility,
  IconVisibilityOff,
  IconWarning,
  IconWhatsApp,
  IconWhatsAppAlt,
  IconYape,
  Svg as IconGlyph,
  type IconProps,
} from "./assets/icons";
