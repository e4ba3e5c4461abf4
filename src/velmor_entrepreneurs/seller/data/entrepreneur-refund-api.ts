/*
 * Calls the help centre for an entrepreneur's tickets, an order's tickets, the order a refund is
 * about and the creation of a ticket. Each call goes through serverAnswer, whose "fail" turns a
 * problem into the error to throw: a refusal becomes a TicketError with a kind, while a missing
 * answer keeps its own cause. The two ticket lists then turn one expected failure into a plain
 * result. Bodies are read only after the call has succeeded.
 */
import { CREATE, READ } from "../../../core/errors/server-call";
import { gotNoAnswer, type Problem, serverAnswer } from "../../../core/errors/problem";
import { ClientName, httpClient } from "../../../core/http/clients";
import { asJsonList, asJsonMap, type JsonMap } from "../../../core/json/json-reader";
import { readHelpHistory, type HelpTicketSummary, RefundOrderDetails, type RefundRequest, refundRequestJson, RefundTicketDetail } from "../records/help-tickets";

export type TicketErrorKind = "unauthorized" | "serverError" | "unknownError" | "conflict";

/** A help-centre call that failed, by what the server said. */
export class TicketError extends Error {
  override readonly name = "TicketError";

  constructor(readonly kind: TicketErrorKind) {
    super(`TicketError.${kind}`);
  }
}

/**
 * Statuses not listed here find nothing and end as "unknownError" in ticketErrorOf: 400 gives
 * "conflict", 503 gives "unknownError".
 */
const KIND_BY_STATUS: Record<number, TicketErrorKind> = { 401: "unauthorized", 500: "serverError", 400: "conflict" };

const ticketErrorOf = (problem: Problem) => new TicketError((problem.kind === "server" && KIND_BY_STATUS[problem.status]) || "unknownError");

/**
 * An internal marker: getOrderTickets throws it from "fail" and catches it itself, so callers
 * never see it.
 */
class NoTickets extends Error {}

const segment = (value: string) => encodeURIComponent(value);

/** The help centre of the leader back-end: the tickets of an entrepreneur and of an order, and new tickets. */
export class EntrepreneurRefundApi {
  /** None when no answer came. */
  async getLeaderTickets(entrepreneurId: string): Promise<HelpTicketSummary[] | undefined> {
    let body: unknown;
    try {
      body = (
        await serverAnswer(() => httpClient(ClientName.entrepreneurBff).get(`/help-center/leaders/${segment(entrepreneurId)}/tickets`), {
          accepted: READ,
          fail: (problem) => (gotNoAnswer(problem) ? problem.cause : ticketErrorOf(problem)),
        })
      ).data;
    } catch (error) {
      // Only a refusal by the server goes on to the caller. The cause of a missing answer is no
      // TicketError, so it falls through to undefined, which callers must keep apart from an empty
      // list.
      if (error instanceof TicketError) throw error;
      return undefined;
    }
    // Read outside the try, so an error from the reader is not mistaken for a missing answer.
    return readHelpHistory(body);
  }

  /** An order without tickets is answered 404: no tickets. */
  async getOrderTickets(orderId: string): Promise<RefundTicketDetail[]> {
    let body: unknown;
    try {
      body = (
        await serverAnswer(() => httpClient(ClientName.entrepreneurBff).get(`/help-center/orders/${segment(orderId)}/tickets`), {
          accepted: READ,
          // The 404 must be tested first, or ticketErrorOf would make it an "unknownError".
          fail: (problem) => (problem.kind === "server" && problem.status === 404 ? new NoTickets() : gotNoAnswer(problem) ? problem.cause : ticketErrorOf(problem)),
        })
      ).data;
    } catch (error) {
      if (error instanceof NoTickets) return [];
      // Unlike getLeaderTickets, a missing answer is thrown here, so an empty list does not hide a
      // lost connection.
      throw error;
    }
    // A ticket that its reader refuses fails the whole list; none is skipped.
    return asJsonList(body, "the order's tickets").map((ticket) => RefundTicketDetail.fromJson(ticket));
  }

  async getRefundOrderDetails(orderId: string): Promise<RefundOrderDetails> {
    const response = await serverAnswer(() => httpClient(ClientName.entrepreneurBff).get(`/orders/${segment(orderId)}/details`), {
      accepted: READ,
      fail: (problem) => (gotNoAnswer(problem) ? problem.cause : ticketErrorOf(problem)),
    });
    return RefundOrderDetails.fromJson(response.data);
  }

  /** The created ticket as the help centre answers it; a 400 means the same products are already asked for. */
  async createTicket(request: RefundRequest): Promise<JsonMap> {
    const response = await serverAnswer(() => httpClient(ClientName.entrepreneurBff).post("/help-center/tickets", refundRequestJson(request)), {
      accepted: CREATE,
      fail: (problem) => (gotNoAnswer(problem) ? problem.cause : ticketErrorOf(problem)),
    });
    return asJsonMap(response.data, "the created ticket");
  }
}
