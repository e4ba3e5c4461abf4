/** The wallet speaks Portuguese only: these texts show in both languages. */
export const walletTexts = {
  title: "Métodos de pagamento",
  intro: "Selecione um método de pagamento para seguir com a compra",
  addCard: "Adicionar novo cartão",
  chooseMethod: "Escolha um meio de pagamento",
  creditCard: "Cartão de crédito",
  mealVoucher: "Vale alimentação",
  cancel: "Cancelar",
  deleteCard: "Excluir cartão",
  cardOptions: "Opções do cartão",
  deletedTitle: "Cartão excluído",
  deletedMessage: "com sucesso",
  deleteFailedTitle: "Cartão não excluído",
  deleteFailedMessage: "Tente novamente.",
  addCardTitle: "Adicionar cartão",
  addCardAtCheckout: "Você adiciona um novo cartão ao pagar o seu pedido: escolha o cartão como forma de pagamento na finalização da compra.",
  back: "Voltar",
};
