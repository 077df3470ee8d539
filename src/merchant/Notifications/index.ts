export {
  NotificationBadge,
  useUnreadNoticeCount,
  type NotificationBadgeProps,
} from './NotificationBadge';
export { NotificationList, MARK_READ_DELAY_MS } from './NotificationList';
