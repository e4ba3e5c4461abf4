/*
 * Shows the saved address card and the map pin's hint in the design gallery, with fixed sample
 * addresses. A gallery navigator replaces the real one for everything below the provider, so a
 * control that navigates raises an alert with its target.
 */
import { useMemo } from "react";
import { Address } from "../../core/records";
import { NavigatorContext } from "../../core/routing";
import { AlertType, galleryNavigator, GallerySection, showAlert, Specimen } from "../../velmor_design";
import { PinHint } from "../screens/address-registration/pin-hint";
import { SavedAddressCard } from "../screens/address-registration/saved-address-card";

const navigated = (uri: string) => showAlert(AlertType.success, "Navegación", `Este control abriría ${uri}`);

/**
 * The street already contains the number after "#", and the city differs from the state.
 */
const miraflores = new Address({ street: "Av. Arequipa #120", placeNumber: "120", complement: "Dpto 202", city: "Miraflores", state: "Lima", postalCode: "15074" });
/**
 * "na" and "0000000" are the placeholders that `addressFromPlaceDetails` writes for an absent
 * number and postal code.
 */
const lima = new Address({ street: "Jr. Huiracocha", placeNumber: "na", complement: "Casa 4", city: "Lima", state: "Lima", postalCode: "0000000" });

/** The address pieces that no route shows on their own yet. */
export function AddressGallerySection() {
  // Kept across renders, so the context value stays the same object and its consumers are not
  // rendered again needlessly.
  const navigator = useMemo(() => galleryNavigator(navigated), []);
  return (
    <NavigatorContext.Provider value={navigator}>
      <GallerySection id="address" title="Dirección" intro="La tarjeta de la dirección registrada y la ayuda del marcador del mapa.">
        <Specimen name="SavedAddressCard" note="calle con “#”, ciudad y región distintas">
          <SavedAddressCard address={miraflores} />
        </Specimen>
        <Specimen name="SavedAddressCard" note="sin número, región igual a la ciudad">
          <SavedAddressCard address={lima} />
        </Specimen>
        <Specimen name="PinHint">
          <PinHint onClose={() => navigated("(cierra la ayuda)")} />
        </Specimen>
      </GallerySection>
    </NavigatorContext.Provider>
  );
}
