/** The answer code the server sends, at HTTP 200, when the request needs a logged-in learner. */
export const LOGIN_REQUIRED_CODE = 20003;
