import type { Announcement, NewsItem, PolicyPage } from './noticeRecords.ts';
import type { Id } from './id.ts';

/** Endpoints of the tenant's notices and policy pages. */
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
  'policy/findBussinessPolicy': {
    /** Without `id`: the list of the tenant's policy pages; with it, that page. */
    req: { id: Id };
    /** `policy` may be absent, and its `content` empty. */
    data: { policy?: PolicyPage | null };
  };
}
