import { defineRouteTable, intParam, queryParam, route, textParam } from '../router';

// The challenge tab's table, in its order. Screens are bound to it in lib/app_screens.tsx.

const categoryId = () => queryParam('category-id', textParam);
const challengeId = <const Required extends boolean>(required: Required) => queryParam('id', intParam, { required });
// The pages above the detail page carry its category and id; the detail page below needs the id.
const detailFields = () => ({ categoryId: categoryId(), id: challengeId(false) });

export const challengeTabRouteTable = defineRouteTable({
  ChallengeRoute: route({
    path: '/challenge',
    // One screen for every category: its tabs follow the category of the location.
    fields: { categoryId: categoryId() },
  }),
  ChallengeDetailRoute: route({
    parent: 'ChallengeRoute',
    path: 'detail',
    fields: { categoryId: categoryId(), id: challengeId(true) },
    scopeKey: (r) => (r.id === undefined ? undefined : String(r.id)),
  }),
  ChallengeNotesRoute: route({
    parent: 'ChallengeDetailRoute',
    path: 'notes',
    fields: { categoryId: categoryId(), id: challengeId(true) },
    kind: 'bottomSheet',
  }),
  ChallengeHintRoute: route({
    parent: 'ChallengeDetailRoute',
    path: 'hint',
    fields: { ...detailFields(), taskId: queryParam('task-id', intParam, { required: true }) },
    kind: 'bottomSheet',
  }),
  ChallengeAboutPremiumRoute: route({
    parent: 'ChallengeDetailRoute',
    path: 'about_p',
    fields: { categoryId: categoryId(), id: challengeId(true) },
    kind: 'bottomSheet',
  }),
  ChallengePremiumRoute: route({ parent: 'ChallengeDetailRoute', path: 'premium', fields: detailFields() }),
  ChallengeLessOsRoute: route({
    parent: 'ChallengeDetailRoute',
    path: 'less_os',
    fields: detailFields(),
    kind: 'dialog',
  }),
  ChallengeLessAppRoute: route({
    parent: 'ChallengeDetailRoute',
    path: 'less_app',
    fields: detailFields(),
    kind: 'dialog',
  }),
});

/** The challenge tab's routes by name: `challengeTabRoutes.ChallengeDetailRoute.create({ id }).go(router)`. */
export const challengeTabRoutes = challengeTabRouteTable.routes;
