/** Kept for the star displays; it has no members and nothing uses it. */
export class UserStar {}
