import type { LocalNotification, LocalNotifications, NotificationChannel } from './local_notifications';

export class DeviceNotifications implements LocalNotifications {
  private plugin = import('@capacitor/local-notifications').then((m) => m.LocalNotifications);

  // The plugin plays the default sound when none is named, and Android channels show badges by default.
  async createChannel(channel: NotificationChannel): Promise<void> {
    const { id, name, description, importance, vibration, lights } = channel;
    await (await this.plugin).createChannel({ id, name, description, importance, vibration, lights });
  }

  async show(notification: LocalNotification): Promise<void> {
    await (await this.plugin).schedule({ notifications: [notification] });
  }
}
