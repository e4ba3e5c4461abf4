export { _AccountStore, type AccountSession, type AccountStoreFactory, AccountStoreFactoryToken } from "./stores/account-store";
export { AccountRepository, DeleteAccountException } from "./data/account-repository";
export { CustomerEditRepository, EditCustomerException } from "./data/customer-edit-repository";
export { DeleteAccountStatus } from "./records/delete-account-status";
export { DocumentTypeOption, DOCUMENT_TYPE_OPTIONS } from "./records/document-type-option";
export { registerAccountStore } from "./registration";
export { SupportContactCard } from "./screens/support/support-contact-card";
export { openComplaintsForm, openEntrepreneurSupportChat, openHelpSupportChat, openSupportWhatsApp, openTrainingPage } from "./domain/support-links";
