/*
 * Models a service offer and reads it from the backend's JSON. Reading checks the poster first,
 * then collects the typed values and hands them to the constructor in one object. A value of the
 * wrong type throws, which lets a list reader drop that single offer. Built without fields, the
 * class also serves as the blank result of a successful create or rating.
 */
import { ApiResult } from '../../core/api/ApiResult';
import { User } from '../../core/data/User';
import { JsonReadError, readNumber, readRecord, readText, readTextList, type JsonMap } from '../../core/json';

export interface ServiceOfferFields {
  id?: string;
  title?: string;
  description?: string;
  portfolioLink?: string;
  startingPrice?: number;
  currency?: string;
  /** Picture addresses. */
  flier?: string[];
  skills?: string[];
  createdAt?: string;
  postedBy?: User;
  /** The backend sends the count as text ("12"). */
  reviewCount?: string;
  /** The backend sends the average as text ("4.666"). */
  averageRating?: string;
}

/** A paid service a member offers. */
export class ServiceOffer extends ApiResult implements ServiceOfferFields {
  readonly id?: string;
  readonly title?: string;
  readonly description?: string;
  readonly portfolioLink?: string;
  readonly startingPrice?: number;
  readonly currency?: string;
  readonly flier?: string[];
  readonly skills?: string[];
  readonly createdAt?: string;
  readonly postedBy?: User;
  readonly reviewCount?: string;
  readonly averageRating?: string;

  constructor(fields: ServiceOfferFields = {}) {
    super();
    // The copy has to follow super(): class field declarations can reset the fields to undefined
    // once super() returns.
    Object.assign(this, fields);
  }

  protected get identity(): readonly unknown[] {
    // Offers without an id, such as blank ones, all yield [undefined] here.
    return [this.id];
  }

  /** Reads an offer; a wrong type, or no "postedBy" object, makes it unreadable (`JsonReadError`). */
  static fromJson(json: JsonMap): ServiceOffer {
    // An empty object is accepted as a blank offer before the poster is demanded; its flier and
    // skills stay undefined, whereas a read offer has at least [].
    if (Object.keys(json).length === 0) return new ServiceOffer();
    const postedBy = readRecord(json, 'postedBy', (u) => User.fromJson(u));
    if (!postedBy) throw new JsonReadError('postedBy', 'an object', json.postedBy);
    const offer = new ServiceOffer({
      id: readText(json, 'id'),
      title: readText(json, 'title'),
      description: readText(json, 'description'),
      portfolioLink: readText(json, 'portfolioLink'),
      startingPrice: readNumber(json, 'startingPrice'),
      currency: readText(json, 'currency'),
      flier: readTextList(json, 'flier') ?? [],
      skills: readTextList(json, 'skills') ?? [],
      createdAt: readText(json, 'createdAt'),
      postedBy,
      reviewCount: readText(json, 'reviewCount'),
      averageRating: readText(json, 'averageRating'),
    });
    // These values are only type-checked: a number under "updatedAt" rejects the offer although
    // nothing here is kept.
    for (const key of ['currentLocation', 'createdBy', 'updatedAt']) readText(json, key);
    return offer;
  }
}
