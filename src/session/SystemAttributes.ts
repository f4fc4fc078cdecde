import { eSystemTypes } from "../protocol/eSystemTypes.js";

/** Whether each balance is shown as a plain whole number (true) or as money. */
export class SystemAttributes {
  NonCashableInPennies = false;
  CashableInPennies = false;
  WagerInPennies = false;

  /** Sets the three flags for a system type; types without a row leave them unchanged. */
  static ApplySystemType(attributes: SystemAttributes, type: number): void {
    switch (type) {
      case eSystemTypes.Corvane:
        attributes.CashableInPennies = true;
        attributes.NonCashableInPennies = false;
        attributes.WagerInPennies = false;
        break;
      case eSystemTypes.CorvaneDonation:
      case eSystemTypes.CorvaneSweeps:
      case eSystemTypes.Velmar:
      case eSystemTypes.VelmarDonation:
        attributes.CashableInPennies = false;
        attributes.NonCashableInPennies = true;
        attributes.WagerInPennies = true;
        break;
      default:
        break;
    }
  }
}
