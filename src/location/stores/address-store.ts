import { errorText } from "../../core/errors/error-text";
import { store } from "../../core/di/store-access";
import { action, makeObservable, observable, runInAction } from "mobx";
import { CustomerAddressAction, CustomerAddressFailureAction, sendEvent } from "../../core/analytics";
import { getLogger } from "../../core/logging";
import { Address } from "../../core/records";
import { _SessionStore } from "../../core/session/session-store";
import type { LatLng, MapController, MapMarker } from "../../platform/maps";
import { AddressUpdateException, CustomerAddressService } from "../data/customer-address-service";
import { decimalText, type PlaceAddressService, placeAddressService } from "../data/place-address-service";
import type { PlacePrediction } from "../data/places-web-service";
import { toMapPoint } from "../device/location-device-service";
import { _LocationStore } from "./location-store";
import { addressMessages, type TextVariant } from "./address-texts";

export const PIN_ID = "pinDorunt";

/** The one pin of the address map: the default icon, its bottom centre on the point. */
export function pinAt(point: LatLng): MapMarker {
  return {
    id: PIN_ID,
    position: toMapPoint(point.latitude, point.longitude),
    anchor: { x: 0.5, y: 1.0 },
    infoWindowAnchor: { x: 0.5, y: 0.0 },
    alpha: 1,
    draggable: false,
    flat: false,
    consumeTapEvents: false,
    rotation: 0,
    zIndex: 0,
    visible: true,
  };
}

/** The map point of an address (0, 0 without coordinates). */
export function pointOf(address: Address): LatLng {
  return toMapPoint(address.lat ?? 0, address.long ?? 0);
}

/** A promise with its resolver, for the map's controller that arrives when the map is created. */
export class Completer<T> {
  readonly future: Promise<T>;
  private settle!: (value: T) => void;
  completed = false;

  constructor() {
    this.future = new Promise<T>((resolve) => (this.settle = resolve));
  }

  complete(value: T): void {
    if (this.completed) return;
    this.completed = true;
    this.settle(value);
  }
}

export type AlertAction = (title: string, message: string) => void;

export interface AddressStoreDependencies {
  customerAddressService?: CustomerAddressService;
  placeAddressService?: PlaceAddressService;
}


/**
 * The registration and correction of the delivery address: the page's step, the map's pin, the
 * address found for the last place chosen, searched or pointed at, and the form's texts. One for
 * the whole process; not saved.
 */
export class _AddressStore {
  orderId = "";
  fromDeliveryAddress = false;
  addressEdit = "";
  stepController = 1;
  addressReference = "";
  addressDetail = "";
  isLoading = false;
  pinMap: ReadonlySet<MapMarker> = new Set();
  showPinMessage = true;

  currentPlaceId: string | undefined = undefined;
  currentAddress: Address | undefined = undefined;
  private variant: TextVariant | undefined = undefined;
  private redirect: (() => unknown) | undefined = undefined;
  private errorAlert: AlertAction | undefined = undefined;
  private controllerCompleter = new Completer<MapController>();

  private readonly session: _SessionStore;
  private readonly location: _LocationStore;
  private readonly customerAddressService: CustomerAddressService;
  private readonly places: PlaceAddressService;
  private readonly logger = getLogger("Dorunt - _AddressStore");

  constructor(dependencies: AddressStoreDependencies = {}) {
    this.session = store(_SessionStore);
    this.location = store(_LocationStore);
    this.customerAddressService = dependencies.customerAddressService ?? new CustomerAddressService(() => this.session);
    this.places = dependencies.placeAddressService ?? placeAddressService();
    makeObservable(
      this,
      {
        orderId: observable,
        fromDeliveryAddress: observable,
        addressEdit: observable,
        stepController: observable,
        addressReference: observable,
        addressDetail: observable,
        isLoading: observable,
        pinMap: observable.ref,
        showPinMessage: observable,
        setOrderId: action,
        setFromDeliveryAddress: action,
        setAddressEdit: action,
        setStepController: action,
        setAddressReference: action,
        setAddressDetail: action,
        setIsLoading: action,
        setPinMap: action,
        setShowPinMessage: action,
        setPinLatLong: action,
        setPinLatLongByGooglePlaceId: action,
        setPinLatLongAndPredictedAddress: action,
      },
      { name: "_AddressStore" },
    );
  }

  // ---- setters

  setOrderId(value: string): void {
    this.orderId = value;
  }
  setFromDeliveryAddress(value: boolean): void {
    this.fromDeliveryAddress = value;
  }
  setAddressEdit(value: string): void {
    this.addressEdit = value;
  }
  setStepController(value: number): void {
    this.stepController = value;
  }
  setAddressReference(value: string): void {
    this.addressReference = value;
  }
  setAddressDetail(value: string): void {
    this.addressDetail = value;
  }
  setIsLoading(value: boolean): void {
    this.isLoading = value;
  }
  setPinMap(value: ReadonlySet<MapMarker>): void {
    this.pinMap = value;
  }
  setShowPinMessage(value: boolean): void {
    this.showPinMessage = value;
  }

  // ---- what the page attaches and reads

  /** The account texts' variant: Portuguese messages when it is "pt". */
  attachTexts(variant: TextVariant | undefined): void {
    this.variant = variant;
  }
  attachRedirect(redirect: (() => unknown) | undefined): void {
    this.redirect = redirect;
  }
  attachErrorAlert(alert: AlertAction | undefined): void {
    this.errorAlert = alert;
  }
  setCurrentAddress(address: Address | undefined): void {
    this.currentAddress = address;
  }

  get mapController(): Promise<MapController> {
    return this.controllerCompleter.future;
  }
  get mapControllerCompleter(): Completer<MapController> {
    return this.controllerCompleter;
  }
  /** A new map view comes with a new controller. */
  renewMapController(): void {
    this.controllerCompleter = new Completer<MapController>();
  }

  private get messages() {
    return addressMessages[this.variant === "pt" ? "pt" : "es"];
  }

  private showUpdateError(): void {
    this.errorAlert?.(this.messages.errorTitle, this.messages.updateError);
  }

  // ---- the pin and the look-ups

  async setPinLatLong(point: LatLng): Promise<void> {
    this.pinMap = new Set([pinAt(point)]);
  }

  async setPinLatLongByGooglePlaceId(prediction: Pick<PlacePrediction, "placeId"> | { placeId?: string | undefined }): Promise<void> {
    this.isLoading = true;
    try {
      if (!prediction.placeId) throw new Error("The prediction has no place id");
      const address = await this.places.addressFromPlaceId(prediction.placeId);
      this.currentAddress = address;
      await this.setPinLatLong(pointOf(address));
    } catch (error) {
      this.logger.error(`Could not look the place up: ${errorText(error, "named")}`);
      this.showUpdateError();
    } finally {
      this.setIsLoading(false);
    }
  }

  /** The pin was dragged to the point: it stays there, while the address is the place found near it. */
  async setPinLatLongAndPredictedAddress(point: LatLng): Promise<void> {
    this.isLoading = true;
    try {
      await this.setPinLatLong(point);
      this.currentPlaceId = await this.places.getPlaceIdFromLatLng(point);
      this.currentAddress = await this.places.addressFromPlaceId(this.currentPlaceId);
    } catch (error) {
      this.logger.error(`Could not find the address of the pin: ${errorText(error, "named")}`);
      this.showUpdateError();
    } finally {
      this.setIsLoading(false);
    }
  }

  /** A tap on the map or the device's position: the pin moves to the place found there. */
  /**
   * The address of the place at the point, with the pin on it; false when none was found, which is
   * told with the given message (the update error by default).
   */
  async findAddressAt(point: LatLng, failureMessage: string = this.messages.updateError): Promise<boolean> {
    this.setIsLoading(true);
    try {
      this.currentPlaceId = await this.places.getPlaceIdFromLatLng(point);
      this.currentAddress = undefined;
      this.currentAddress = await this.places.addressFromPlaceId(this.currentPlaceId);
      await this.setPinLatLong(pointOf(this.currentAddress));
      return true;
    } catch (error) {
      this.logger.error(`Could not find the address at the point: ${errorText(error, "named")}`);
      this.errorAlert?.(this.messages.errorTitle, failureMessage);
      return false;
    } finally {
      this.setIsLoading(false);
    }
  }

  // ---- the save

  /** Saves the address the form shows; `shownStreetLine` is the line the page showed when the sheet opened. */
  async confirmAddress(shownStreetLine: string): Promise<void> {
    this.setIsLoading(true);
    try {
      const current = this.currentAddress;
      if (!current) throw new Error("There is no address to confirm");
      const address = new Address({
        street: this.addressEdit === shownStreetLine ? current.street : this.addressEdit,
        placeNumber: current.placeNumber,
        neighborhood: current.neighborhood,
        city: current.city,
        country: current.country,
        state: current.state,
        postalCode: current.postalCode,
        complement: this.addressDetail,
        type: current.type,
        reference: this.addressReference,
        lat: current.lat,
        long: current.long,
      });
      // During a sign-up nobody is signed in: the address waits in the session for the sign-up's request.
      if (this.session.isLogged) await this.customerAddressService.updateCustomerAddress(address);
      sendEvent(new CustomerAddressAction(address));
      await this.location.checkCurrentZone(decimalText(address.lat ?? 0), decimalText(address.long ?? 0));
      this.session.setUserAddress(address);
      this.setIsLoading(false);
      await this.redirect?.();
    } catch (error) {
      const message = error instanceof AddressUpdateException ? this.messages.addressNotFound : this.messages.updateError;
      this.logger.error(`Error on update customer address: ${errorText(error, "named")}`, error);
      sendEvent(new CustomerAddressFailureAction(this.currentAddress));
      this.errorAlert?.(this.messages.errorTitle, message);
      this.setIsLoading(false);
    }
  }

  /** Clears what a visit of the page starts without. */
  resetForVisit(): void {
    runInAction(() => {
      this.pinMap = new Set();
      this.stepController = 1;
      this.showPinMessage = true;
      this.isLoading = false;
    });
    this.currentAddress = undefined;
  }

  toString(): string {
    const fields: [string, unknown][] = [
      ["pinMap", `{${[...this.pinMap].map((pin) => pin.id).join(", ")}}`],
      ["isLoading", this.isLoading],
      ["fromDeliveryAddress", this.fromDeliveryAddress],
      ["showPinMessage", this.showPinMessage],
      ["stepController", this.stepController],
      ["orderId", this.orderId],
      ["addressDetail", this.addressDetail],
      ["addressEdit", this.addressEdit],
      ["addressReference", this.addressReference],
    ];
    return `${fields.map(([name, value]) => `${name}: ${String(value)}`).join(",\n")}\n    `;
  }
}
