export * from "./analytics-action";
export * from "./action-dispatcher";
export * from "./recording-performer";
export * from "./actions";
export * from "./screen-view-observer";
export * from "./send-event";
