/** The checkout's test fixtures, for other modules' tests (never imported by the app). */
export { reviewLines, setUpReview } from "./test/review-fixtures";
