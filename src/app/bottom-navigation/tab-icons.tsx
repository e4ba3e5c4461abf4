import type { ReactNode } from "react";
import { Svg } from "../../velmor_design/assets/icons";

/** The tabs' icons by the name of their asset: "assets/icon_home.svg" is `icon_home`. */
const SHAPES = {
  icon_account: (
    <>
      <circle cx="12" cy="8.5" r="4" />
      <path d="M4.5 20.5c1.2-4 4-6 7.5-6s6.3 2 7.5 6" />
    </>
  ),
  icon_community: (
    <>
      <circle cx="8" cy="9" r="3" />
      <circle cx="16.5" cy="9" r="3" />
      <path d="M2.5 19.5c.8-3 2.9-4.5 5.5-4.5s4.7 1.5 5.5 4.5" />
      <path d="M13.5 15.3c.9-.2 1.9-.3 3-.3 2.6 0 4.7 1.5 5 4.5" />
    </>
  ),
  icon_deliveries: (
    <>
      <path d="M2.5 6.5h11v10h-11z" />
      <path d="M13.5 10h4l3 3v3.5h-7" />
      <circle cx="6.5" cy="17.5" r="1.8" />
      <circle cx="17" cy="17.5" r="1.8" />
    </>
  ),
  icon_help: (
    <>
      <circle cx="12" cy="12" r="8.5" />
      <path d="M9.6 9.5a2.5 2.5 0 1 1 3.4 2.3c-.6.3-1 .8-1 1.5v.7" />
      <path d="M12 17h.01" />
    </>
  ),
  icon_home: (
    <>
      <path d="M3 11.5 12 4l9 7.5" />
      <path d="M5.5 9.8V20h13V9.8" />
      <path d="M10 20v-5.5h4V20" />
    </>
  ),
  icon_order: (
    <>
      <path d="M4 7.5h16l-1.5 12h-13z" />
      <path d="M8.5 7.5a3.5 3.5 0 0 1 7 0" />
    </>
  ),
  icon_orders: (
    <>
      <path d="M6 3.5h12v17l-3-2-3 2-3-2-3 2z" />
      <path d="M9 8.5h6M9 12.5h6" />
    </>
  ),
  icon_promo: (
    <>
      <path d="M3.5 12.5 12.5 3.5h8v8l-9 9z" />
      <circle cx="16.5" cy="7.5" r="1.3" />
    </>
  ),
  icon_search: (
    <>
      <circle cx="11" cy="11" r="6.5" />
      <path d="m16 16 4.5 4.5" />
    </>
  ),
  icon_search_navigation: (
    <>
      <rect x="3.5" y="3.5" width="7" height="7" rx="1.5" />
      <rect x="13.5" y="3.5" width="7" height="7" rx="1.5" />
      <rect x="3.5" y="13.5" width="7" height="7" rx="1.5" />
      <rect x="13.5" y="13.5" width="7" height="7" rx="1.5" />
    </>
  ),
} satisfies Record<string, ReactNode>;

export type TabIconName = keyof typeof SHAPES;

/**
 * The bottom bar's outline icons ("assets/icon_*.svg"), drawn inline in the tab's text colour. As
 * pictures (a mask or an img) each one was a request and an SVG document of its own on the main
 * thread before the home's first frame.
 */
export function BottomTabIcon({ name, className }: { name: TabIconName; className?: string }) {
  return (
    <Svg size={21} className={className}>
      {SHAPES[name]}
    </Svg>
  );
}
