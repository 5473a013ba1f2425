export { CountData, NotificationCountResponse } from '@/model/response/notification_count_response';
