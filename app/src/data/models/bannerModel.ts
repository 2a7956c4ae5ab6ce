/*
 * Turns a banner's JSON into a read-only record and back. The private constructor trims each
 * member's text form as it stores it, so a member of an unexpected JSON type is converted rather
 * than refused. The tap check and the output then work on these cleaned values alone.
 */
import { type JsonObject, trimmedOptionalText, trimmedText } from "./json";

/** A home banner with an optional tap target. */
export class BannerModel {
  readonly id: string;
  readonly image: string | null;
  readonly title: string;
  readonly subtitle: string | null;
  readonly buttonText: string | null;
  readonly targetType: string;
  readonly targetId: string | null;
  readonly targetLabel: string | null;

  private constructor(json: JsonObject) {
    this.id = trimmedText(json.id);
    this.image = trimmedOptionalText(json.image);
    this.title = trimmedText(json.title);
    this.subtitle = trimmedOptionalText(json.subtitle);
    this.buttonText = trimmedOptionalText(json.button_text);
    this.targetType = trimmedText(json.target_type, "none");
    this.targetId = trimmedOptionalText(json.target_id);
    this.targetLabel = trimmedOptionalText(json.target_label);
  }

  static fromJson(json: JsonObject): BannerModel {
    return new BannerModel(json);
  }

  get isTappable(): boolean {
    // A missing, null or blank type was already stored as "none", so a target id alone is not
    // enough. An id of 7 counts because it is stored as "7".
    return this.targetType !== "none" && this.targetType !== "" && this.targetId !== null;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      image: this.image,
      title: this.title,
      subtitle: this.subtitle,
      button_text: this.buttonText,
      target_type: this.targetType,
      target_id: this.targetId,
      target_label: this.targetLabel,
    };
  }
}
