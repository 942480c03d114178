import { fetchListPage } from '#/core/net/pagedFetch';
import { notificationModelFromJson, type MyNotification } from '../models/NotificationModel';

/** One page of the user's notifications. */
export const fetchNotificationPage = (page: number): Promise<MyNotification[]> =>
  fetchListPage(`api/notification?page=${page}`, (text) => notificationModelFromJson(text).data);
