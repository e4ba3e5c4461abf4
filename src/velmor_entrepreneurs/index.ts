export { EntrepreneurSearchType } from "./domain/entrepreneur-search-type";
export { EntrepreneurNotFoundException } from "./domain/exceptions";
export { bestNearEntrepreneur, orderNearEntrepreneurs } from "./domain/near-order";
export { DetailedEntrepreneur, EntrepreneurDetails } from "./records/detailed-entrepreneur";
export { EntrepreneurService } from "./data/entrepreneur-service";
export { AvailableCampaignsService, CampaignService } from "./data/campaign-services";
export { readEntrepreneurDetails, readLeaderRecord, readNearEntrepreneur, readNearEntrepreneurs, readStoreRecord } from "./data/entrepreneur-readers";
export { _EntrepreneurStoreImpl, ENTREPRENEUR_STORE_KEY, type EntrepreneurStoreDependencies, hydrateEntrepreneurStore, type WaitingDisplay, type WaitingDisplayHandle } from "./stores/entrepreneur-store";
export { registerEntrepreneurStore } from "./registration";
export { type CampaignRules, EntrepreneurStore, formatEntrepreneurPhone, whatsAppPhone } from "../core/entrepreneur";
export { EntrepreneursLocalizations, type EntrepreneursTexts } from "./l10n";
export { EntrepreneurSelectedGuard, FIND_OR_CONNECT_ROUTE, NOT_FOUND_ENTREPRENEUR_ROUTE, type SelectedEntrepreneurSource } from "./domain/entrepreneur-selected-guard";
export { _FindNearEntrepreneurStoreBase, NO_ENTREPRENEURS_FOUND } from "./stores/find-near-entrepreneur-store";
export { registerFindNearEntrepreneurStore } from "./registration";
export { checkoutEntrepreneurRoutes, myEntrepreneurRoute } from "./entrepreneur-routes";
// The home page calls these when it starts.
export { type HomeStart, inviteStoreRoute, runHomeStartHooks, SHEET_DELAY_MS, showLocationChangedSheet, showStoreMatchSheet } from "./screens/location-sheets";
// The sign-in's entrepreneur information, the store icon's hint, and the help pages' pieces.
export { AutomaticAssignmentSwitchView, entrepreneurInfoDialog, storeNameHints } from "./screens/lazy-pieces";
export { shortEntrepreneurName } from "./domain/entrepreneur-texts";
export { openCustomerSupportChat, openEntrepreneurSupportChat, openSupportChatOrFail } from "./domain/support-links";
export { openLocationSettings } from "./screens/location-settings";
export { HelpPageHeader, type HelpPageHeaderProps } from "./screens/help-page-header";
export { SupportContactCardToken } from "./seller/screens/help/support-card-port";
// The seller area's pieces other modules place: the vendor's customer registration (the account menu).
export { type TaxIdentifierBusy, TaxIdentifierForm } from "./seller/screens/tax-identifier-form";
