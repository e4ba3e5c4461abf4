/*
 * Tests the results list against a real entrepreneur store whose search type and list are set by
 * hand, so no search runs. The cases cover the three states of the list: undefined, empty and
 * filled.
 */
import { render, screen } from "@testing-library/react";
import { runInAction } from "mobx";
import { describe, expect, it } from "vitest";
import { locator } from "../../core/di/locator";
import { Entrepreneur } from "../../core/records";
import { InMemoryKeyValueStorage } from "../../core/storage/key-value-storage";
import { LocaleProvider } from "../../velmor_design";
import { EntrepreneurSearchType } from "../domain/entrepreneur-search-type";
import { _EntrepreneurStoreImpl } from "../stores/entrepreneur-store";
import { EntrepreneurResultsList } from "./find-entrepreneur-panel";

/**
 * The store code doubles as id and as part of the name, which keeps the expected tile text easy to
 * derive.
 */
const found = (storeCode: string, distance: number) => new Entrepreneur({ id: storeCode, fullName: `Tienda ${storeCode}`, status: "OPEN", zone: "", phoneNumber: "", storeCode, distance });

function showList(searchType: EntrepreneurSearchType, list: readonly Entrepreneur[] | undefined, locale = "es-PE") {
  const store = new _EntrepreneurStoreImpl({ storage: new InMemoryKeyValueStorage() });
  // The component looks its store up in the locator, so this instance has to be registered before
  // the render.
  locator().registerSingleton(_EntrepreneurStoreImpl, store);
  // MobX expects observable state to change inside an action, and both fields change together
  // here.
  runInAction(() => {
    store.searchType = searchType;
    store.entrepreneursList = list;
  });
  return render(
    <LocaleProvider locale={locale}>
      <EntrepreneurResultsList />
    </LocaleProvider>,
  );
}

describe("the results list", () => {
  it.each([
    [EntrepreneurSearchType.localization, "es-PE", "No encontramos un emprendedor cerca de ti."],
    [EntrepreneurSearchType.localization, "pt-BR", "Não encontramos um empreendedor próximo a você"],
    [EntrepreneurSearchType.phoneNumber, "es-PE", "No encontramos la tienda de tu emprendedor"],
  ])("shows the not-found view of %s for an empty list (%s)", (searchType, locale, title) => {
    showList(searchType, [], locale);
    expect(screen.getByTestId("searchNotFoundView").textContent).toContain(title);
  });

  it("shows nothing while no search is shown", () => {
    // Undefined means no search to show, unlike the empty list above, which brings up the
    // not-found view.
    const { container } = showList(EntrepreneurSearchType.phoneNumber, undefined);
    expect(container.textContent).toBe("");
  });

  it("shows one tile per result in order, with the distance only when there is one", () => {
    showList(EntrepreneurSearchType.localization, [found("cerca", 1240), found("porfono", 0)]);
    const tiles = screen.getAllByTestId("entrepreneurTile").map((tile) => tile.textContent);
    // The text is initials, name, slash with store code, then distance: "Tc" + "Tienda cerca" +
    // "/cerca" + "1.2 km". The 1240 is shown as 1.2 km, and the distance of 0 adds no text at all.
    expect(tiles).toEqual(["TcTienda cerca/cerca1.2 km", "TpTienda porfono/porfono"]);
  });
});
