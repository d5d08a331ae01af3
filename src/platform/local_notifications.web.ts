/*
 * Shows notifications by passing them to the page's banner listeners; channels have no effect
 * here.
 */
import { type LocalNotification, type LocalNotifications, showBanner } from './local_notifications';

export class BannerNotifications implements LocalNotifications {
  async createChannel(): Promise<void> {}

  async show(notification: LocalNotification): Promise<void> {
    showBanner(notification);
  }
}
