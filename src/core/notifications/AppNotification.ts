import { isJsonMap, type JsonMap } from '../json';

const text = (json: JsonMap, key: string) =>
  typeof json[key] === 'string' ? (json[key] as string) : undefined;

/** One in-app notification: what happened, and the item it points to. */
export class AppNotification {
  constructor(
    readonly id?: string,
    readonly notificationType?: string,
    readonly receiver?: string,
    readonly actionId?: string,
    readonly actionType?: string,
    readonly message?: string,
    readonly image?: string,
    readonly isRead?: boolean,
    readonly createdAt?: string,
    readonly color?: string,
  ) {}

  /**
   * Reads one notification. A value that is not an object gives an empty notification, and a
   * field of the wrong type counts as absent, so one odd entry does not hide the others.
   */
  static fromJson(value: unknown): AppNotification {
    if (!isJsonMap(value)) return new AppNotification();
    return new AppNotification(
      text(value, 'id'),
      text(value, 'notificationType'),
      text(value, 'receiver'),
      text(value, 'actionId'),
      text(value, 'actionType'),
      text(value, 'message'),
      text(value, 'image'),
      typeof value.isRead === 'boolean' ? value.isRead : undefined,
      text(value, 'createdAt'),
      text(value, 'color'),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      notificationType: this.notificationType ?? null,
      receiver: this.receiver ?? null,
      actionId: this.actionId ?? null,
      actionType: this.actionType ?? null,
      message: this.message ?? null,
      image: this.image ?? null,
      isRead: this.isRead ?? null,
      createdAt: this.createdAt ?? null,
      color: this.color ?? null,
    };
  }
}
