import { none, record, type AppRoute } from '@/features/routes/route';

const textPage = () => import('../view/tv_placeholder/tv_text_page_view');
export const tvRoutes: readonly AppRoute[] = [
  { path: '/tv-user-payments-list-and-statistics', screen: 'TvUserPaymentsView', param: none },
  { path: '/tv-user-requests-list', screen: 'TvUserRequestsView', param: none },
  { path: '/tv-user-events-list', screen: 'TvUserEventsListView', param: none },
  { path: '/tv-user-news-view', screen: 'TvUserNewsView', param: none, load: textPage },
  { path: '/tv-user-faq-view', screen: 'TvUserFaqView', param: none, load: textPage },
  { path: '/tv-user-channels-list', screen: 'UserChannelsListView', param: { kind: 'integer' } },
  { path: '/tv-user-add-request', screen: 'TvRequestAddFormView', param: record('TvRequestSendParams') },
  {
    path: '/tv-user-edit-request-params',
    screen: 'TvRequestEditFormView',
    param: record('TvRequestSendParams', ['client', 'request']),
  },
  { path: '/tv-user-disable-profile', screen: 'TvUserDisableProfileView', param: none },
  {
    path: '/tv-user-disable-profile-result',
    screen: 'TvUserDisableViewResult',
    param: record('TvDisableProfileParams'),
  },
  { path: '/tv-user-enable-profile', screen: 'TvUserEnableProfileView', param: none },
  {
    path: '/tv-user-enable-profile-result',
    screen: 'TvUserEnableViewResult',
    param: record('TvEnableProfileParams'),
  },
];
