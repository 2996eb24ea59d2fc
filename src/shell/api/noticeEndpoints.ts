import type { Announcement, NewsItem } from './noticeRecords.ts';
import type { Id } from './id.ts';

/** Endpoints of the tenant's notices. */
export interface NoticeEndpoints {
  'home/findNewsList': {
    req: Record<string, never>;
    data: { newsList: NewsItem[] };
  };
  /** One notice; reading it marks it read for the session's customer. */
  'home/findNews': {
    req: { newsId: Id };
    data: { announcement: Announcement };
  };
}
