/**
 * Whether the seller sees her tips: tips are on and the list of stores that get them ("all"
 * first for everybody, else comma-separated store addresses) names her store.
 */
export function tipCardApplies({ enableTip, entrepreneursWithTip, storeUrl }: { enableTip: boolean; entrepreneursWithTip: string; storeUrl: string | undefined }): boolean {
  if (!enableTip) return false;
  const stores = entrepreneursWithTip.toLowerCase().split(",");
  if (stores[0] === "all") return true;
  return storeUrl !== undefined && storeUrl !== "" && stores.includes(storeUrl.toLowerCase());
}
